import { isGstNumber, isPanNumber, normaliseTaxNumber } from './taxNumbers';

describe('GST numbers', () => {
  test.each([
    ['27AAPFU0939F1ZV', true, 'valid, Maharashtra'],
    ['07AAACH7409R1ZZ', true, 'valid, Delhi'],
    ['38ABCDE1234F1Z5', true, 'highest state code'],
    ['97ABCDE1234F1Z5', true, 'other territory'],
    ['  29abcde1234f1z5 ', true, 'lower case and spaces are normalised'],
    ['27AAPFU0939F1Z', false, 'one character short'],
    ['27AAPFU0939F1ZVX', false, 'one character long'],
    ['00AAPFU0939F1ZV', false, 'state code 00'],
    ['39AAPFU0939F1ZV', false, 'state code 39'],
    ['AAAPFU0939F1ZVX', false, 'state code not digits'],
    ['27AAPF10939F1ZV', false, 'PAN part wrong'],
    ['27AAPFU0939F0ZV', false, 'entity number 0'],
    ['27AAPFU0939F1YV', false, 'no Z'],
    ['27AAPFU0939F1Z😀', false, 'emoji as check character'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (text, valid) => {
    expect(isGstNumber(text)).toBe(valid);
  });
});

describe('PAN', () => {
  test.each([
    ['AAPFU0939F', true],
    ['aapfu0939f', true],
    ['AAPFU0939', false],
    ['AAPFU0939FF', false],
    ['AAPF00939F', false],
    ['AAPFU09391', false],
    ['', false],
  ])('%s is %s', (text, valid) => {
    expect(isPanNumber(text)).toBe(valid);
  });

  test('normalising trims and capitalises', () => {
    expect(normaliseTaxNumber(' aapfu0939f ')).toBe('AAPFU0939F');
  });
});
