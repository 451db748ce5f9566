// Toasts from anywhere: the root view publishes the toast host's handle once it has
// mounted. The host's code comes after the first screen, so a toast asked for before it is
// there waits for it (and asking brings it); one whose showing time has passed by then is
// dropped, as it would have gone by.

export type ToastKind = 'success' | 'info' | 'danger';

export type ToastOptions = {
  type: ToastKind;
  placement: 'top';
  duration: number;
  offset: number;
  animationType: 'slide-in';
};

export type ToastHandle = { show(message: string, options: ToastOptions): unknown };

const DURATION_MS = 2000;
const MOST_WAITING = 3;

let handle: ToastHandle | undefined;
let waiting: { message: string; options: ToastOptions; askedAt: number }[] = [];
let wanted: (() => void) | undefined;

export function setToastHandle(next: ToastHandle | undefined): void {
  handle = next;
  if (!next) return;
  const now = Date.now();
  const due = waiting.filter((toast) => now - toast.askedAt < toast.options.duration);
  waiting = [];
  for (const toast of due) next.show(toast.message, toast.options);
}

/** The root view: `call` is called when a toast is asked for while no host is there. Returns the way to stop. */
export function whenToastWanted(call: () => void): () => void {
  wanted = call;
  return () => {
    if (wanted === call) wanted = undefined;
  };
}

function show(type: ToastKind, message: string): void {
  const options: ToastOptions = { type, placement: 'top', duration: DURATION_MS, offset: 150, animationType: 'slide-in' };
  if (handle) {
    handle.show(message, options);
    return;
  }
  waiting = [...waiting.slice(1 - MOST_WAITING), { message, options, askedAt: Date.now() }];
  wanted?.();
}

export const alertService = {
  alertSuccess: (message: string) => show('success', message),
  alertInfo: (message: string) => show('info', message),
  alertError: (message: string) => show('danger', message),
};
