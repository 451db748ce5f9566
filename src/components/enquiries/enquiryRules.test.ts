import { fieldFailures } from '@/components/form/formSchema';

import { BEST_PRICE_SCHEMA, bestPriceBody, type BestPriceForm, NOTIFY_ME_SCHEMA, notifyMeBody } from './enquiryRules';

const notifyMeEmailFails = (email: string) => fieldFailures(NOTIFY_ME_SCHEMA, { email }).email === 'Please enter email address';
const failingFields = (form: BestPriceForm) =>
  Object.entries(fieldFailures(BEST_PRICE_SCHEMA, form)).flatMap(([field, message]) => (message === undefined ? [] : [field]));

describe('notify-me e-mail rule', () => {
  test.each([
    ['', true],
    ['   ', true],
    ['asha', true],
    ['asha@', true],
    ['asha@example', true],
    ['asha@example.i', true],
    ['asha @example.in', true],
    ['asha@example.in', false],
    ['a.sharma+tools@mail.example.co.in', false],
  ])('%p fails: %p', (email, fails) => {
    expect(notifyMeEmailFails(email)).toBe(fails);
  });

  test('a guest sends no user key; a logged-in user sends the id', () => {
    expect(notifyMeBody('a@b.in', 'p1', undefined)).toStrictEqual({ message: '', email: 'a@b.in', product: 'p1' });
    expect(notifyMeBody('a@b.in', 'p1', 'u1')).toStrictEqual({ message: '', email: 'a@b.in', product: 'p1', user: 'u1' });
  });
});

describe('best-price rules', () => {
  const filled: BestPriceForm = { name: 'Asha', phone: '9876543210', postalCode: '411001', state: 'Maharashtra' };

  test.each<[string, Partial<BestPriceForm>, string[]]>([
    ['all filled', {}, []],
    ['empty name', { name: '' }, ['name']],
    ['blank phone', { phone: '  ' }, ['phone']],
    ['no pincode and no state', { postalCode: '', state: '' }, ['postalCode', 'state']],
    ['everything empty', { name: '', phone: '', postalCode: '', state: '' }, ['name', 'phone', 'postalCode', 'state']],
    // Only presence is checked: a short pincode or letters in the phone pass.
    ['odd but present values', { phone: 'call me', postalCode: '41' }, []],
  ])('%s', (_case, change, failing) => {
    expect(failingFields({ ...filled, ...change })).toEqual(failing);
  });

  test('the body names the product and asks about the listed price', () => {
    expect(bestPriceBody(filled, 'p9')).toStrictEqual({
      message: '',
      name: 'Asha',
      phone: '9876543210',
      postalCode: '411001',
      state: 'Maharashtra',
      interestIn: ['nw'],
      product: 'p9',
    });
  });
});
