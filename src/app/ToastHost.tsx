import { useEffect } from 'react';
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
  return (
    <ToastProvider placement="top" duration={2000} offset={150} animationType="slide-in" normalColor={INFO_COLOR}>
      <PublishToastHandle />
    </ToastProvider>
  );
}
