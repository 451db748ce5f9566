import { categoryTreeChangedSince } from './catalogChanges';
import { catalogVersion } from './catalogVersion';
import { all, type Db } from './database';

export type CategoryNode = {
  _id: string;
  categoryName: string;
  urlKey: string;
  image: string;
  sImage: string;
  subCategories: CategoryNode[];
};

type CategoryIndex = {
  root: CategoryNode;
  byUrlKey: Map<string, CategoryNode>;
  byId: Map<string, CategoryNode>;
  /** Every category id at or below a category. */
  subtreeIds(node: CategoryNode): string[];
  /** The count of catalog writes that the tree was last seen to be the same at. */
  version: number;
};

const indexes = new WeakMap<Db, CategoryIndex>();

type CategoryRow = { id: string; parent_id: string | null; category_name: string; url_key: string; image: string; s_image: string };

/** The category tree, read again once the categories have been written (by anyone) since it was read. */
export function categoryIndex(db: Db): CategoryIndex {
  const cached = indexes.get(db);
  // Counted before the categories are looked at: a write in between is seen the next time.
  const version = catalogVersion(db);
  if (cached && (cached.version === version || !categoryTreeChangedSince(db, cached.version))) {
    cached.version = version;
    return cached;
  }
  const rows = all<CategoryRow>(db, 'SELECT * FROM categories ORDER BY depth, position');
  const byId = new Map<string, CategoryNode>();
  let root: CategoryNode | undefined;
  for (const row of rows) {
    const node: CategoryNode = {
      _id: row.id,
      categoryName: row.category_name,
      urlKey: row.url_key,
      image: row.image,
      sImage: row.s_image,
      subCategories: [],
    };
    byId.set(row.id, node);
    if (row.parent_id === null) root = node;
    else byId.get(row.parent_id)?.subCategories.push(node);
  }
  if (!root) throw new Error('the catalog has no root category');
  const byUrlKey = new Map([...byId.values()].map((n) => [n.urlKey, n]));
  const subtreeIds = (node: CategoryNode): string[] => [node._id, ...node.subCategories.flatMap(subtreeIds)];
  const index = { root, byUrlKey, byId, subtreeIds, version };
  indexes.set(db, index);
  return index;
}

/** Drops the cached tree, for a database that has just been seeded. */
export function forgetCategoryIndex(db: Db): void {
  indexes.delete(db);
}
