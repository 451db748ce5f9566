// Toasts from anywhere: the root view publishes the toast host's handle once it has
// mounted; before that, a toast has nowhere to go and is dropped.

export type ToastKind = 'success' | 'info' | 'danger';

export type ToastOptions = {
  type: ToastKind;
  placement: 'top';
  duration: number;
  offset: number;
  animationType: 'slide-in';
};

export type ToastHandle = { show(message: string, options: ToastOptions): unknown };

let handle: ToastHandle | undefined;

export function setToastHandle(next: ToastHandle | undefined): void {
  handle = next;
}

function show(type: ToastKind, message: string): void {
  handle?.show(message, { type, placement: 'top', duration: 2000, offset: 150, animationType: 'slide-in' });
}

export const alertService = {
  alertSuccess: (message: string) => show('success', message),
  alertInfo: (message: string) => show('info', message),
  alertError: (message: string) => show('danger', message),
};
