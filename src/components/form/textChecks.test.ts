/*
 * Runs both text checks over tables of inputs and expected answers; %j prints the text as JSON,
 * which keeps blanks and tabs visible in the titles.
 */
import { isFilled, isWellFormedEmail } from './textChecks';

test.each([
  ['', false],
  ['   ', false],
  ['\t\n', false],
  [' a ', true],
])('isFilled(%j) is %s', (text, expected) => {
  expect(isFilled(text)).toBe(expected);
});

// Nothing is trimmed, so a leading space alone makes an address fail.
test.each([
  ['asha@example.in', true],
  ['first.last+shop@mail.example.com', true],
  ['a_b-c@sub-domain.co', true],
  ['asha@localhost', false],
  ['asha@example.c', false],
  ['asha@example.c0', false],
  ['asha@example.', false],
  ['asha.example.in', false],
  ['@example.in', false],
  ['asha@@example.in', false],
  ['as ha@example.in', false],
  [' asha@example.in', false],
  ['', false],
])('isWellFormedEmail(%j) is %s', (text, expected) => {
  expect(isWellFormedEmail(text)).toBe(expected);
});
