import type { CategoryRecord } from '@/services/records';

/**
 * Which rows of the category accordion are open, by category name (empty: none). Rows are
 * matched by name, so two categories of one level with the same name open together. The
 * second level is remembered while its top category is closed.
 */
export type AccordionState = { openTop: string; openSecond: string };

export const CLOSED_ACCORDION: AccordionState = { openTop: '', openSecond: '' };

const nameOf = (category: CategoryRecord): string => category.categoryName ?? '';

/** Opens a top category (closing any other), or closes it when it is the open one. */
export function toggleTopCategory(state: AccordionState, category: CategoryRecord): AccordionState {
  const name = nameOf(category);
  return { ...state, openTop: state.openTop === name ? '' : name };
}

/** Opens a second-level category, or closes it when it is the open one. */
export function toggleSecondCategory(state: AccordionState, category: CategoryRecord): AccordionState {
  const name = nameOf(category);
  return { ...state, openSecond: state.openSecond === name ? '' : name };
}

export const isTopOpen = (state: AccordionState, category: CategoryRecord): boolean =>
  state.openTop !== '' && state.openTop === nameOf(category);

export const isSecondOpen = (state: AccordionState, category: CategoryRecord): boolean =>
  state.openSecond !== '' && state.openSecond === nameOf(category);

export const hasSubCategories = (category: CategoryRecord): boolean => (category.subCategories?.length ?? 0) > 0;

/** The parameters of the product list that a category leaf opens. */
export type CategoryListParams = { urlKey: string; catIndex: number; subCatIndex: number; catName: string };

/**
 * `catIndex` is the position of the leaf's top category; `subCatIndex` its position in the
 * list it was shown in.
 */
export function categoryListParams(leaf: CategoryRecord, catIndex: number, subCatIndex: number): CategoryListParams {
  return { urlKey: leaf.urlKey ?? '', catIndex, subCatIndex, catName: leaf.categoryName ?? '' };
}
