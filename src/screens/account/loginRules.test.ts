import { fieldFailures } from '@/components/form/formSchema';

import { isMobileNumber, LOGIN_SCHEMA, type LoginForm, mobileDigits } from './loginRules';

const filled: LoginForm = { name: 'Asha', email: 'asha@example.in', mobile: '9876543210' };

test.each([
  ['987654321', false],
  ['9876543210', true],
  ['6000000000', true],
  ['98765x3210', false],
  ['98765432101', false],
  ['0123456789', false],
  ['5876543210', false],
  [' 9876543210', false],
])('isMobileNumber(%j) is %s', (mobile, expected) => {
  expect(isMobileNumber(mobile)).toBe(expected);
});

test.each([
  ['98abc76543', '9876543'],
  ['+91 98765 43210', '9198765432'],
  ['9876543210', '9876543210'],
])('the mobile field keeps %j as %j', (typed, kept) => {
  expect(mobileDigits(typed)).toBe(kept);
});

describe('login rules', () => {
  test.each<[string, Partial<LoginForm>, Partial<Record<keyof LoginForm, string>>]>([
    ['all filled', {}, {}],
    ['ten characters with a letter', { mobile: '98765x3210' }, {}],
    // the length is a rule of the press, not of the field
    ['nine digits', { mobile: '987654321' }, {}],
    ['blank name', { name: '  ' }, { name: 'Please enter your name' }],
    ['malformed e-mail', { email: 'asha@example' }, { email: 'Please enter your Email' }],
    ['ten blanks as number', { mobile: '          ' }, { mobile: 'Please enter your mobile' }],
    [
      'all empty',
      { name: '', email: '', mobile: '' },
      { name: 'Please enter your name', email: 'Please enter your Email', mobile: 'Please enter your mobile' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(fieldFailures(LOGIN_SCHEMA, { ...filled, ...change })).toEqual({
      name: undefined,
      email: undefined,
      mobile: undefined,
      ...expected,
    });
  });
});
