import { fieldFailures, hasNoFailure } from '@/components/form/formSchema';

import {
  bulkQuoteBody,
  bulkQuoteSchema,
  ENQUIRY_SCHEMA,
  type EnquiryForm,
  enquiryBody,
  enquiryKindFor,
  PRICE_CHECK_MESSAGE,
  priceCheckMessage,
} from './bulkEnquiryRules';

const enquiryMessages = (form: EnquiryForm) => fieldFailures(ENQUIRY_SCHEMA, form);

describe('enquiryKindFor', () => {
  test.each([
    [undefined, 'bulk-quote'],
    [0, 'bulk-quote'],
    [19999.5, 'bulk-quote'],
    [20000, 'bulk-quote'],
    [20000.01, 'enquiry'],
    [150000, 'enquiry'],
  ])('a price of %s offers the %s', (price, kind) => {
    expect(enquiryKindFor(price)).toBe(kind);
  });
});

describe('priceCheckMessage', () => {
  test.each([
    ['', 1000, undefined],
    ['999', 1000, undefined],
    ['1000', 1000, undefined],
    ['1000.5', 1000, PRICE_CHECK_MESSAGE],
    ['1200', 1000, PRICE_CHECK_MESSAGE],
    ['12 pcs', 1000, PRICE_CHECK_MESSAGE],
    ['abc', undefined, PRICE_CHECK_MESSAGE],
    ['50000', undefined, undefined],
  ])('expected %j against a product price of %s', (estPrice, limit, message) => {
    expect(priceCheckMessage(estPrice, limit)).toBe(message);
  });
});

const bulkForm = { name: 'Asha', phone: '9876543210', email: 'asha@example.in', postalCode: '411001', quantity: '40', estPrice: '900' };

describe('bulk-quote rules', () => {
  test.each([
    ['a filled form', {}, {}],
    ['a blank name', { name: ' ' }, { name: 'Please type your name' }],
    ['no phone', { phone: '' }, { phone: 'The field "phone" is mandatory.' }],
    ['no e-mail address', { email: '' }, { email: 'The field "email" is mandatory.' }],
    ['a malformed e-mail address', { email: 'asha@example' }, { email: 'The field "email" must be a valid email address.' }],
    ['no pincode', { postalCode: '' }, { postalCode: 'Please type your pincode' }],
    ['no quantity', { quantity: '\t' }, { quantity: 'Please add your estimated quantity' }],
    ['no expected price', { estPrice: '' }, { estPrice: 'Please add your estimated price' }],
    ['an expected price above the product’s', { estPrice: '1000.5' }, { estPrice: PRICE_CHECK_MESSAGE }],
    ['an expected price that is no number', { estPrice: '12 pcs' }, { estPrice: PRICE_CHECK_MESSAGE }],
    ['an expected price equal to the product’s', { estPrice: '1000' }, {}],
  ])('%s', (_name, change, expected) => {
    const messages = fieldFailures(bulkQuoteSchema(1000), { ...bulkForm, ...change });
    const none = { name: undefined, phone: undefined, email: undefined, postalCode: undefined, quantity: undefined, estPrice: undefined };
    expect(messages).toEqual({ ...none, ...expected });
    expect(hasNoFailure(messages)).toBe(Object.keys(expected).length === 0);
  });
});

describe('enquiry rules', () => {
  test('every field is required and the e-mail address must be well formed', () => {
    expect(enquiryMessages({ name: '', phone: '', email: 'x@y', query: ' ' })).toEqual({
      name: 'Please type your name',
      phone: 'The field "phone" is mandatory.',
      email: 'The field "email" must be a valid email address.',
      query: 'Please add your query',
    });
    expect(hasNoFailure(enquiryMessages({ name: 'A', phone: '1', email: 'a@b.in', query: 'Price for 3?' }))).toBe(true);
  });
});

describe('request bodies', () => {
  const user = { _id: 'u1', mobileno: 9876543210 };

  test('carry the user’s stored number whatever was typed, and leave out the pincode', () => {
    const requester = { user, typedPhone: '1112223334' };
    expect(bulkQuoteBody(bulkForm, 'p1', requester)).toEqual({
      message: '',
      name: 'Asha',
      email: 'asha@example.in',
      phone: '9876543210',
      quantity: '40',
      estPrice: '900',
      product: 'p1',
      user: 'u1',
    });
    expect(enquiryBody({ name: 'Asha', phone: '1', email: 'asha@example.in', query: 'Installation?' }, 'p1', requester)).toEqual({
      remark: 'Installation?',
      name: 'Asha',
      email: 'asha@example.in',
      phone: '9876543210',
      product: 'p1',
      user: 'u1',
    });
  });

  test('a guest’s request carries the typed number and no user', () => {
    expect(enquiryBody({ name: 'G', phone: '9000000001', email: 'g@h.in', query: 'q' }, 'p1', { user: undefined, typedPhone: '9000000001' })).toMatchObject({
      phone: '9000000001',
      user: '',
    });
  });
});
