import { filled, type FormSchema, wellFormedEmail } from '@/components/form/formSchema';

export type LoginForm = { name: string; email: string; mobile: string };

export const MOBILE_NUMBER_LENGTH = 10;

export const LOGIN_MESSAGES = {
  name: 'Please enter your name',
  email: 'Please enter your Email',
  mobile: 'Please enter your mobile',
  mobileLength: 'Mobile number should be 10 digit',
} as const;

/** Name and mobile number must be present; the e-mail address must be present and well formed. */
export const LOGIN_SCHEMA: FormSchema<LoginForm> = {
  name: [filled(LOGIN_MESSAGES.name)],
  email: [filled(LOGIN_MESSAGES.email), wellFormedEmail(LOGIN_MESSAGES.email)],
  mobile: [filled(LOGIN_MESSAGES.mobile)],
};

/** An Indian mobile number: ten digits, the first of them 6, 7, 8 or 9. */
export function isMobileNumber(mobile: string): boolean {
  return /^[6-9]\d{9}$/.test(mobile);
}

/** What the mobile field keeps of what is typed or pasted: digits only, ten at most. */
export const mobileDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, MOBILE_NUMBER_LENGTH);
