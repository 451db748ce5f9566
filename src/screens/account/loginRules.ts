export type LoginForm = { name: string; email: string; mobile: string };

export const MOBILE_NUMBER_LENGTH = 10;

export const LOGIN_MESSAGES = {
  name: 'Please enter your name',
  email: 'Please enter your Email',
  mobile: 'Please enter your mobile',
  mobileLength: 'Mobile number should be 10 digit',
} as const;

export type LoginMessageKey = keyof typeof LOGIN_MESSAGES;

/** A field counts as filled when it holds at least one character that is not white space. */
export function isFilled(text: string): boolean {
  return /\S/.test(text);
}

// The usual local part, "@", and a dotted domain whose last label has two letters or more.
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Only the count of characters is checked: a non-digit among ten characters passes. */
export function hasMobileNumberLength(mobile: string): boolean {
  return mobile.length === MOBILE_NUMBER_LENGTH;
}

export type LoginRuleFailures = { name: boolean; email: boolean; mobile: boolean };

export function loginRuleFailures(form: LoginForm): LoginRuleFailures {
  return {
    name: !isFilled(form.name),
    email: !isFilled(form.email) || !isWellFormedEmail(form.email),
    mobile: !isFilled(form.mobile),
  };
}

/** Whether a press of "Proceed" may send the register call. */
export function mayRegister(form: LoginForm): boolean {
  const failures = loginRuleFailures(form);
  return hasMobileNumberLength(form.mobile) && !failures.name && !failures.email && !failures.mobile;
}

/**
 * The messages to show under the fields: none before the first press of "Proceed"; after
 * it, one per failing rule, tested against the current values. The length message follows
 * the number as it was at the last press.
 */
export function visibleLoginMessages(form: LoginForm, submitted: boolean, lengthError: boolean): LoginMessageKey[] {
  if (!submitted) return [];
  const failures = loginRuleFailures(form);
  const keys: LoginMessageKey[] = [];
  if (failures.name) keys.push('name');
  if (failures.email) keys.push('email');
  if (failures.mobile) keys.push('mobile');
  if (lengthError) keys.push('mobileLength');
  return keys;
}
