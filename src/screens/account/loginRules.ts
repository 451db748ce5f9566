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

/** Only the count of characters is checked: a non-digit among ten characters passes. */
export function hasMobileNumberLength(mobile: string): boolean {
  return mobile.length === MOBILE_NUMBER_LENGTH;
}
