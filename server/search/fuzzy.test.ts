import { editDistance, wordScore } from './fuzzy';

describe('editDistance', () => {
  test.each([
    ['pump', 'pump', 0],
    ['pmup', 'pump', 1],
    ['sprayr', 'sprayer', 1],
    ['tiller', 'tiler', 1],
    ['abc', '', 3],
  ])('%s to %s is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
  });
});

describe('wordScore', () => {
  test.each([
    ['pump', 'pump', 0],
    ['pum', 'pump', 0.1],
    ['ump', 'pump', 0.3],
    ['pmup', 'pump', 1],
    ['sprayr', 'sprayer', 1],
    ['sprayr', 'sprayers', 1.2],
    ['pmp', 'pump', undefined],
    ['motor', 'mower', undefined],
  ])('%s against %s scores %p', (typed, word, score) => {
    expect(wordScore(typed, word)).toBe(score);
  });
});
