import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastContainer from 'react-native-toast-notifications';

import { setToastHandle } from '@/navigation/alertService';

// "info" has no colour of its own in the toast library; it takes the "normal" one.
const INFO_COLOR = '#1e6fa8';

/**
 * The app-wide toast host; `alertService` shows every toast through it. The toast container
 * is held by its own ref (the library's provider only passes that ref on through a context,
 * and keeps a module-wide copy of it that the web build's unused-export removal breaks), so
 * the handle is published when the container has mounted and withdrawn when it goes.
 */
export function ToastHost() {
  const publish = useCallback((container: ToastContainer | null) => {
    setToastHandle(container ?? undefined);
  }, []);
  // A polite live region over the whole screen (touches pass through it): a screen reader reads
  // each toast out when it comes, and the toasts sit in a region of the page of their own.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      <ToastContainer ref={publish} placement="top" duration={2000} offset={150} animationType="slide-in" normalColor={INFO_COLOR} />
    </View>
  );
}
