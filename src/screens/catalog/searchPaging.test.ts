import { SEARCH_PAGE_SIZE, SEARCH_SUBMIT_SIZE } from '@/components/searchQuery';
import type { ProductRecord } from '@/services/records';

import { hasFurtherSearchPages, mergeSearchPage } from './searchPaging';

const makeProducts = (count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${i + 1}`, productName: `Pump ${i + 1}` }));

// Plays the screen's rule against a backend holding `matching` results: the submit shows
// the first 25, then every scroll to the end asks for the page the counter stood at.
function rowsAfterScrolls(matching: number, scrolls: number): number[] {
  const all = makeProducts(matching);
  const pageOf = (pageNo: number, size: number) => all.slice((pageNo - 1) * size, pageNo * size);
  let shown = pageOf(1, SEARCH_SUBMIT_SIZE);
  let counter = 1;
  const seen = [shown.length];
  for (let i = 0; i < scrolls; i += 1) {
    if (!hasFurtherSearchPages(matching)) {
      seen.push(shown.length);
      continue;
    }
    const pageNo = counter;
    counter += 1;
    shown = mergeSearchPage(shown, pageNo, pageOf(pageNo, SEARCH_PAGE_SIZE));
    seen.push(shown.length);
  }
  return seen;
}

describe('search result paging', () => {
  test.each([
    { matching: 40, rows: [25, 12, 24, 36, 40, 40] },
    { matching: 20, rows: [20, 12, 20, 20] },
    { matching: 10, rows: [10, 10, 10] },
    { matching: 13, rows: [13, 12, 13] },
  ])('$matching matches show $rows rows at first and after each scroll', ({ matching, rows }) => {
    expect(rowsAfterScrolls(matching, rows.length - 1)).toEqual(rows);
  });

  test.each([
    [undefined, false],
    [0, false],
    [12, false],
    [13, true],
  ])('a result of %p records has further pages: %p', (totalRecords, expected) => {
    expect(hasFurtherSearchPages(totalRecords)).toBe(expected);
  });

  test('later pages keep the order: shown rows first, then the new page', () => {
    const [a, b, c] = makeProducts(3);
    expect(mergeSearchPage([a], 2, [b, c]).map((p) => p._id)).toEqual(['p1', 'p2', 'p3']);
    expect(mergeSearchPage([a, b], 1, [c]).map((p) => p._id)).toEqual(['p3']);
  });
});
