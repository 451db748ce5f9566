import { makeAddress } from '@/test/factories';

import { fieldFailures } from '@/components/form/formSchema';

import {
  ADDRESS_MESSAGES as M,
  ADDRESS_SCHEMAS,
  addFormValues,
  addressToPost,
  type AddressFormValues,
  digitsOnly,
  editFormValues,
  routeAfterAdding,
  toggleAlternate,
} from './addressFormRules';

const filled: AddressFormValues = {
  name: 'Asha Patil',
  mobile: '9000000001',
  alternate: '',
  alternateShown: false,
  email: 'asha@example.in',
  zip: '422001',
  state: 'Maharashtra',
  city: 'Nashik',
  address: '12 Gangapur Road',
  landmark: '',
  gst: '',
};

describe('address form rules', () => {
  test('an empty form shows one message per required field, the postal code as empty', () => {
    const empty = addFormValues(undefined);
    expect(fieldFailures(ADDRESS_SCHEMAS.add, empty)).toEqual({
      name: M.name,
      mobile: M.mobile,
      email: M.email,
      zip: M.zipEmpty,
      state: M.state,
      city: M.city,
      address: M.address,
    });
  });

  test.each([
    ['a filled form', {}, 'add', {}],
    ['blank spaces for a name', { name: '   ' }, 'add', { name: M.name }],
    ['a five-digit postal code', { zip: '42200' }, 'add', { zip: M.zipShort }],
    ['a blank postal code', { zip: '  ' }, 'add', { zip: M.zipEmpty }],
    ['the alternate number open and empty', { alternateShown: true }, 'add', {}],
    ['the alternate number open with 9 digits (add)', { alternateShown: true, alternate: '987654321' }, 'add', { alternate: M.alternateAdd }],
    ['the alternate number open with 9 digits (edit)', { alternateShown: true, alternate: '987654321' }, 'edit', { alternate: M.alternateEdit }],
    ['the alternate number hidden with 9 digits', { alternate: '987654321' }, 'add', {}],
    ['the alternate number open with 10 digits', { alternateShown: true, alternate: '9876543210' }, 'edit', {}],
    ['no GST number and no landmark', { gst: '', landmark: '' }, 'edit', {}],
    ['emoji in every text', { name: '🙂', email: '📧', city: '🏙', address: '🏠', landmark: '🌳', gst: '🧾' }, 'add', {}],
  ] as const)('%s', (_case, change, mode, failures) => {
    expect(fieldFailures(ADDRESS_SCHEMAS[mode], { ...filled, ...change })).toEqual(failures);
  });

  test.each([
    ['four digits are emptied when hidden', '9876', false, ''],
    ['ten digits stay when hidden', '9876543210', false, '9876543210'],
  ])('the alternate link: %s', (_case, alternate, shownAfter, kept) => {
    const opened = toggleAlternate({ ...filled, alternate: '' });
    expect(opened.alternateShown).toBe(true);
    const hidden = toggleAlternate({ ...opened, alternate });
    expect(hidden).toMatchObject({ alternateShown: shownAfter, alternate: kept });
  });

  test('numbers and the postal code keep digits only, up to their length', () => {
    expect(digitsOnly('42a2 0-01x9', 6)).toBe('422001');
    expect(digitsOnly('😀98765432101', 10)).toBe('9876543210');
  });
});

describe('filling and posting', () => {
  test('the add form starts from the user; a user without name or e-mail gives empty texts, a numeric mobile number a text', () => {
    expect(addFormValues({ _id: 'u1', mobileno: 9000000001 })).toMatchObject({ name: '', email: '', mobile: '9000000001', zip: '' });
  });

  test('the edit form swaps the landmark and the GST number back and opens the alternate number when there is one', () => {
    const values = editFormValues(makeAddress({ landmark: '27AAPFU0939F1ZV', lnd: 'Near the temple', alternativePhoneNumber: '9876543210' }));
    expect(values).toMatchObject({ gst: '27AAPFU0939F1ZV', landmark: 'Near the temple', alternate: '9876543210', alternateShown: true });
    expect(editFormValues({ _id: 'a1', firstName: undefined, zipcode: 422001 as unknown as string })).toMatchObject({ name: '', zip: '422001', alternateShown: false });
    // The mobile number cannot be typed here: a record without one takes the buyer's.
    expect(editFormValues({ _id: 'a1' }, 9000000001).mobile).toBe('9000000001');
    expect(editFormValues(makeAddress({ phoneNumber: '9000000002' }), 9000000001).mobile).toBe('9000000002');
  });

  test('the posted record: owner first, keys in order, GST number as landmark and landmark as lnd, no primary', () => {
    const body = addressToPost({ ...filled, name: ' Asha ', landmark: 'Near the temple', gst: '27AAPFU0939F1ZV' }, { userId: 'u1' });
    expect(Object.keys(body)).toEqual(['userId', 'firstName', 'email', 'phoneNumber', 'alternativePhoneNumber', 'country', 'city', 'state', 'zipcode', 'landmark', 'address', 'lnd']);
    expect(body).toMatchObject({ firstName: 'Asha', country: 'India', landmark: '27AAPFU0939F1ZV', lnd: 'Near the temple' });
    expect(Object.keys(addressToPost(filled, { _id: 'a1', userId: 'u1' })).slice(0, 2)).toEqual(['_id', 'userId']);
  });

  test.each([
    [1, true, 'Address'],
    [0, true, 'Cart'],
    [undefined, true, 'Cart'],
    ['1', true, 'Address'],
    ['many', true, 'Cart'],
    [0, false, 'Address'],
    [undefined, false, 'Address'],
  ])('after adding with %p addresses and a cart: %p, go to %s', (count, hasCart, route) => {
    expect(routeAfterAdding(count, hasCart)).toBe(route);
  });
});
