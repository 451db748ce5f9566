export const OTP_CODE_LENGTH = 4;

/** Seconds before "Resend OTP" is offered, counted from each focus of the code screen. */
export const RESEND_WAIT_ON_FOCUS = 30;

/** Seconds before "Resend OTP" is offered again after a resend. */
export const RESEND_WAIT_AFTER_RESEND = 27;

export const OTP_MESSAGES = {
  codeTooShort: 'Please add OTP for move further',
  phoneMissing: 'Phone number missing, please login again',
} as const;

/** The code as one text from the boxes; anything but a digit is dropped. */
export function joinCode(boxes: readonly string[]): string {
  return boxes.join('').replace(/\D/g, '');
}

export function isCompleteCode(code: string): boolean {
  return code.length >= OTP_CODE_LENGTH;
}

/** One second less, never below 0. */
export function nextCountdown(seconds: number): number {
  return Math.max(0, seconds - 1);
}

/** The resend line's text after "Didn't get OTP? "; null when the link is offered instead. */
export function resendCountdownText(seconds: number): string | null {
  return seconds > 0 ? `Resend OTP in ${seconds} sec` : null;
}
