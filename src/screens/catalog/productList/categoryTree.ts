import type { CategoryRecord, ProductListResult, ProductRecord } from '@/services/records';

export const childrenOf = (node: CategoryRecord | undefined): CategoryRecord[] =>
  Array.isArray(node?.subCategories) ? node.subCategories : [];

/** The sub-categories an answer lists, each with its own products. */
export const subCategoriesOf = (result: ProductListResult | undefined): CategoryRecord[] =>
  Array.isArray(result?.categories) ? result.categories : [];

export const productsOf = (category: CategoryRecord | undefined): ProductRecord[] =>
  Array.isArray(category?.products) ? category.products : [];

/** The level-1 categories: the root's children. */
export const topCategories = (root: CategoryRecord | undefined): CategoryRecord[] => childrenOf(root);

/** Food packaging is listed under the first branch of the fourth top category. */
const FOOD_PROCESSING = 3;

/**
 * The first chip row of "Productpage": the children of the level-2 category at
 * `subCatIndex` under top category `catIndex`; for `subCatIndex` -1 (the food packaging
 * shortcut) the children of the first child of the fourth top category.
 */
export function productPageFirstRow(root: CategoryRecord | undefined, catIndex: number | undefined, subCatIndex: number | undefined): CategoryRecord[] {
  const tops = topCategories(root);
  if (subCatIndex === -1) return childrenOf(childrenOf(tops[FOOD_PROCESSING])[0]);
  if (catIndex === undefined || subCatIndex === undefined) return [];
  return childrenOf(childrenOf(tops[catIndex])[subCatIndex]);
}

/** What the list screens are opened with; values of the wrong kind count as absent. */
export type ListRouteParams = { urlKey?: string; catIndex?: number; subCatIndex?: number; catName?: string };

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
// An address typed or reloaded in the browser carries every parameter as text.
const whole = (value: unknown) => {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

export function readListRouteParams(params: object | undefined): ListRouteParams {
  const source = (params ?? {}) as Record<string, unknown>;
  return {
    urlKey: text(source.urlKey),
    catIndex: whole(source.catIndex),
    subCatIndex: whole(source.subCatIndex),
    catName: text(source.catName),
  };
}
