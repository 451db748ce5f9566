import { fieldFailures } from '@/components/form/formSchema';

import { BUSINESS_MESSAGES, BUSINESS_SCHEMA, businessDetailsToSave, businessFormOf, EMPTY_BUSINESS_FORM } from './businessFormRules';

const complete = {
  name: 'Kisan Tools',
  mobile: '9822012345',
  email: 'accounts@kisantools.in',
  city: 'Nashik',
  zip: '422001',
  state: '',
  bType: 'Corporate',
  rAddress: 'Plot 4, MIDC Satpur',
  pan: '',
  gst: '',
};

test('the empty form: the seven required fields, each with its message', () => {
  expect(fieldFailures(BUSINESS_SCHEMA, EMPTY_BUSINESS_FORM)).toEqual({
    name: 'The field "name" is mandatory.',
    mobile: 'The field "mobile" is mandatory.',
    email: 'The field "email" is mandatory.',
    city: 'The field "city" is mandatory.',
    zip: 'The field "zip" is mandatory.',
    bType: 'The field "bType" is mandatory.',
    rAddress: 'The field "rAddress" is mandatory.',
  });
});

test.each([
  ['every field but PAN, GST and state', {}, {}],
  ['blank spaces for a name', { name: '  ' }, { name: 'The field "name" is mandatory.' }],
  ['a malformed e-mail', { email: 'accounts@kisantools' }, { email: 'The field "email" must be a valid email address.' }],
  ['an e-mail with emoji', { email: '📧@kisantools.in' }, { email: 'The field "email" must be a valid email address.' }],
  ['a valid PAN and GST number', { pan: 'AAPFU0939F', gst: '27AAPFU0939F1ZV' }, {}],
  ['PAN and GST number in lower case', { pan: 'aapfu0939f', gst: '27aapfu0939f1zv' }, {}],
  ['a PAN of nine characters', { pan: 'AAPFU0939' }, { pan: BUSINESS_MESSAGES.pan }],
  ['a GST number of fourteen characters', { gst: '27AAPFU0939F1Z' }, { gst: BUSINESS_MESSAGES.gst }],
  ['a GST number of state 00', { gst: '00AAPFU0939F1ZV' }, { gst: BUSINESS_MESSAGES.gst }],
  ['emoji in the texts', { name: 'Kisan 🌾', city: 'नासिक', rAddress: '🏭' }, {}],
])('%s', (_case, change, failures) => {
  expect(fieldFailures(BUSINESS_SCHEMA, { ...complete, ...change })).toEqual(failures);
});

test('saved details fill the form; missing or odd fields stay empty', () => {
  expect(businessFormOf(null)).toEqual(EMPTY_BUSINESS_FORM);
  expect(businessFormOf({ name: 'Kisan', zip: 422001 as unknown as string, gst: undefined })).toEqual({ ...EMPTY_BUSINESS_FORM, name: 'Kisan', zip: '422001' });
});

test('what is saved: trimmed texts, tax numbers in capitals', () => {
  expect(businessDetailsToSave({ ...complete, name: ' Kisan Tools ', pan: ' aapfu0939f', gst: '27aapfu0939f1zv ' })).toMatchObject({
    name: 'Kisan Tools',
    pan: 'AAPFU0939F',
    gst: '27AAPFU0939F1ZV',
  });
});
