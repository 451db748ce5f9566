import type { ImageKey } from '@/constants/images';
import type { CategoryRecord } from '@/services/records';

export type HomeSection = {
  banner: ImageKey;
  /** Handed on as `catIndex` when one of the section's categories is opened. */
  catIndex: number;
  nodes: CategoryRecord[];
};

const subCategoriesOf = (node: CategoryRecord | undefined): CategoryRecord[] => node?.subCategories ?? [];

// Food packaging is a branch of food processing in the tree, so both hand on index 3.
const SECTIONS: readonly { banner: ImageKey; catIndex: number; nodesFrom: (tops: CategoryRecord[]) => CategoryRecord[] }[] = [
  { banner: 'FarmBanner', catIndex: 0, nodesFrom: (tops) => subCategoriesOf(tops[0]) },
  { banner: 'FoodProcessingBanner', catIndex: 3, nodesFrom: (tops) => subCategoriesOf(tops[3]) },
  { banner: 'OutDoorBanner', catIndex: 2, nodesFrom: (tops) => subCategoriesOf(tops[2]) },
  { banner: 'PumpBanner', catIndex: 1, nodesFrom: (tops) => subCategoriesOf(tops[1]) },
  { banner: 'FoodPackagingBanner', catIndex: 3, nodesFrom: (tops) => subCategoriesOf(subCategoriesOf(tops[3])[0]) },
  { banner: 'WorkShopBanner', catIndex: 4, nodesFrom: (tops) => subCategoriesOf(tops[4]) },
];

/** The six category sections of the home page, top to bottom, from the tree's root. */
export function homeSections(root: CategoryRecord): HomeSection[] {
  const tops = subCategoriesOf(root);
  return SECTIONS.map(({ banner, catIndex, nodesFrom }) => ({ banner, catIndex, nodes: nodesFrom(tops) }));
}

/** A category with sub-categories opens its first one; a leaf opens itself. */
export function subCategoryTargetKey(node: CategoryRecord): string | undefined {
  const first = node.subCategories?.[0];
  return first ? first.urlKey : node.urlKey;
}
