import {
  hasMobileNumberLength,
  isFilled,
  isWellFormedEmail,
  type LoginForm,
  mayRegister,
  visibleLoginMessages,
} from './loginRules';

const filled: LoginForm = { name: 'Asha', email: 'asha@example.in', mobile: '9876543210' };

describe('login field rules', () => {
  test.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
  ])('isFilled(%j) is %s', (text, expected) => {
    expect(isFilled(text)).toBe(expected);
  });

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

  test.each([
    ['987654321', false],
    ['9876543210', true],
    ['98765x3210', true],
    ['98765432101', false],
  ])('hasMobileNumberLength(%j) is %s', (mobile, expected) => {
    expect(hasMobileNumberLength(mobile)).toBe(expected);
  });
});

describe('mayRegister', () => {
  test.each<[string, Partial<LoginForm>, boolean]>([
    ['all filled', {}, true],
    ['ten characters with a letter', { mobile: '98765x3210' }, true],
    ['nine digits', { mobile: '987654321' }, false],
    ['blank name', { name: '  ' }, false],
    ['malformed e-mail', { email: 'asha@example' }, false],
    ['ten blanks as number', { mobile: '          ' }, false],
  ])('%s', (_label, change, expected) => {
    expect(mayRegister({ ...filled, ...change })).toBe(expected);
  });
});

describe('visibleLoginMessages', () => {
  const empty: LoginForm = { name: '', email: '', mobile: '' };

  test('nothing shows before the first press, whatever the fields hold', () => {
    expect(visibleLoginMessages(empty, false, true)).toEqual([]);
  });

  test.each<[string, LoginForm, boolean, string[]]>([
    ['all empty after a press', empty, true, ['name', 'email', 'mobile', 'mobileLength']],
    ['nine digits, rest filled', { ...filled, mobile: '987654321' }, true, ['mobileLength']],
    ['malformed e-mail only', { ...filled, email: 'asha@x' }, false, ['email']],
    ['all good', filled, false, []],
    // the length message belongs to the last press, not to the number being typed now
    ['number corrected since the press', filled, true, ['mobileLength']],
  ])('%s', (_label, form, lengthError, expected) => {
    expect(visibleLoginMessages(form, true, lengthError)).toEqual(expected);
  });
});
