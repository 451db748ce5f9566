import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastProvider, useToast } from 'react-native-toast-notifications';

import { setToastHandle } from '@/navigation/alertService';

// "info" has no colour of its own in the toast library; it takes the "normal" one.
const INFO_COLOR = '#1e6fa8';

// The provider hands its handle out only once its container has mounted (an empty object
// before), so the handle is published when it has become usable.
function PublishToastHandle() {
  const toast = useToast();
  useEffect(() => {
    if (typeof toast.show !== 'function') return undefined;
    setToastHandle(toast);
    return () => setToastHandle(undefined);
  }, [toast]);
  return null;
}

/** The app-wide toast host; `alertService` shows every toast through it. */
export function ToastHost() {
  // A polite live region over the whole screen (touches pass through it): a screen reader reads
  // each toast out when it comes, and the toasts sit in a region of the page of their own.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      <ToastProvider placement="top" duration={2000} offset={150} animationType="slide-in" normalColor={INFO_COLOR}>
        <PublishToastHandle />
      </ToastProvider>
    </View>
  );
}
