import { allocate } from './allocate';

describe('allocate', () => {
  test.each([
    [77, [1000, 1000], [39, 38]],
    [100, [1, 1, 1], [34, 33, 33]],
    [10, [0, 0], [10, 0]],
    [5, [3000], [5]],
  ])('splits %i over %j as %j', (total, weights, expected) => {
    const shares = allocate(total, weights);
    expect(shares).toEqual(expected);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
  });
});
