import { fieldFailures, hasNoFailure } from '@/components/form/formSchema';

import { QUESTION_SCHEMA } from './questionRules';

const filled = { question: 'Does it run on 220 V?', mobile: '9876543210', email: 'asha@example.in' };

describe('question rules', () => {
  test.each([
    ['a filled form', {}, {}],
    ['a blank question', { question: '  ' }, { question: 'The field "question" is mandatory.' }],
    ['any mobile text', { mobile: 'call me' }, {}],
    ['an empty mobile number', { mobile: '' }, { mobile: 'The field "mobile" is mandatory.' }],
    ['an empty e-mail address (first rule only)', { email: '' }, { email: 'The field "email" is mandatory.' }],
    ['an address without "@"', { email: 'asha.example.in' }, { email: 'The field "email" must be a valid email address.' }],
    ['a one-letter final label', { email: 'asha@example.i' }, { email: 'The field "email" must be a valid email address.' }],
  ])('%s', (_name, change, expected) => {
    const messages = fieldFailures(QUESTION_SCHEMA, { ...filled, ...change });
    expect(messages).toEqual({ question: undefined, mobile: undefined, email: undefined, ...expected });
    expect(hasNoFailure(messages)).toBe(Object.keys(expected).length === 0);
  });
});
