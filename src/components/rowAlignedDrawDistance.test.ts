import { rowAlignedDrawDistance } from './rowAlignedDrawDistance';

const PITCH = 176;

/** The rows a window from `start` to `start + length` meets, as a recycling list counts them. */
const rowsMet = (start: number, length: number) => `${Math.floor(start / PITCH)}-${Math.floor((start + length) / PITCH)}`;

/** How many times the set of rows met changes while the window moves down `distance` px in `step` px steps. */
function changes(length: number, distance: number, step: number): number {
  let count = 0;
  let last = rowsMet(0, length);
  for (let start = step; start <= distance; start += step) {
    const now = rowsMet(start, length);
    if (now !== last) count += 1;
    last = now;
  }
  return count;
}

describe('rowAlignedDrawDistance', () => {
  test.each([
    ['a phone view', 652],
    ['a view of whole rows', 704],
    ['a view of a fraction of a pixel', 583.5],
    ['a short view', 120],
  ])('%s: the window is whole rows, at least two rows beyond each edge, so each row scrolled changes it once', (_case, height) => {
    const distance = rowAlignedDrawDistance(height, PITCH, 2);
    const length = height + 2 * distance;
    expect(distance).toBeGreaterThanOrEqual(2 * PITCH);
    expect(distance).toBeLessThan(2.5 * PITCH);
    expect(length / PITCH).toBeCloseTo(Math.round(length / PITCH), 6);
    // 100 rows scrolled a pixel at a time: one change per row (a window of any other length changes twice).
    expect(changes(length, 100 * PITCH, 1)).toBe(100);
    expect(changes(length + 40, 100 * PITCH, 1)).toBe(200);
  });

  test.each([
    ['not laid out yet', 0],
    ['a height that is no number', Number.NaN],
    ['a negative height', -10],
  ])('%s: the least distance', (_case, height) => {
    expect(rowAlignedDrawDistance(height, PITCH, 2)).toBe(2 * PITCH);
  });
});
