/** A field counts as filled when it holds at least one character that is not white space. */
export function isFilled(text: string): boolean {
  return /\S/.test(text);
}

// The usual local part, "@", and a dotted domain whose last label has two letters or more.
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
