/** One element of the page selector row. */
export type PageSelectorItem =
  | { kind: 'previous'; target: number }
  | { kind: 'next'; target: number }
  | { kind: 'gap' }
  | { kind: 'page'; page: number; current: boolean };

/**
 * The row for page `current` of `pages`: at most two neighbours on each side of the
 * current page, "..." where more pages lie beyond them, and arrows while there is a page
 * in that direction. The first and last pages are not shown for their own sake.
 */
export function pageSelectorItems(current: number, pages: number): PageSelectorItem[] {
  const items: PageSelectorItem[] = [];
  const page = (p: number, isCurrent = false): PageSelectorItem => ({ kind: 'page', page: p, current: isCurrent });
  if (current > 1) items.push({ kind: 'previous', target: current - 1 });
  if (current > 3) items.push({ kind: 'gap' });
  if (current > 2) items.push(page(current - 2));
  if (current > 1) items.push(page(current - 1));
  items.push(page(current, true));
  if (current < pages) items.push(page(current + 1));
  if (current < pages - 1) items.push(page(current + 2));
  if (current < pages - 2) items.push({ kind: 'gap' });
  if (current < pages) items.push({ kind: 'next', target: current + 1 });
  return items;
}

/** Entries on one page of the questions and the reviews of a product. */
export const PAGE_SIZE = 5;

/** Number of pages for `total` entries; none before a count is known. */
export const pageCount = (total: number | undefined): number => Math.ceil((total ?? 0) / PAGE_SIZE);
