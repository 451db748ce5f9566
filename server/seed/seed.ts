// Fills a new database with the demo shop: the category tree, brands, products (a few
// hundred, or 50,000 for benchmarks), interests, notifications, a demo buyer with
// addresses and orders in every state, reviews and questions.
import { noteWholeCatalogChanged } from '../db/catalogChanges';
import { forgetCategoryIndex } from '../db/categories';
import { type Db, inTransaction, run } from '../db/database';
import type { ProductDoc } from '../db/records';
import { catalogTriggersSql, dropCatalogTriggersSql } from '../db/schema';
import type { SeedSize } from '../settings';
import { brandNames, catalogTree, interestTree, type Leaf } from './catalog';
import { seedAccounts } from './accounts';
import { buildFixture, fixtureSpecs } from './fixtures';
import { createPrng, type Prng, seededId } from './prng';
import { generateProduct } from './products';

const SEED = 20260115;
const BASE_TIME = Date.UTC(2025, 5, 1) / 1000;

const seededKey = (prng: Prng, offsetSeconds: number): string => seededId(prng, new Date((BASE_TIME + offsetSeconds) * 1000));

type LeafSlot = { leaf: Leaf; leafId: string; pathIds: string[] };

function insertCategories(db: Db, prng: Prng): LeafSlot[] {
  const slots: LeafSlot[] = [];
  const insert = (id: string, parent: string | null, name: string, urlKey: string, kind: string, position: number, depth: number) =>
    run(db, 'INSERT INTO categories (id, parent_id, category_name, url_key, image, s_image, position, depth) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
      id,
      parent,
      name,
      urlKey,
      `categories/${urlKey}/${kind}-1.png`,
      `categories/${urlKey}/${kind}-2.png`,
      position,
      depth,
    ]);
  const rootId = seededKey(prng, 0);
  insert(rootId, null, 'Default Category', 'root', 'category', 0, 0);
  catalogTree.forEach((top, t) => {
    const topId = seededKey(prng, 1);
    insert(topId, rootId, top.name, top.urlKey, top.kind, t, 1);
    top.branches.forEach((branch, b) => {
      const branchId = seededKey(prng, 2);
      insert(branchId, topId, branch.name, branch.urlKey, branch.own?.kind ?? branch.leaves[0]?.kind ?? top.kind, b, 2);
      if (branch.own) slots.push({ leaf: branch.own, leafId: branchId, pathIds: [topId, branchId] });
      branch.leaves.forEach((leaf, l) => {
        const leafId = seededKey(prng, 3);
        insert(leafId, branchId, leaf.name, leaf.urlKey, leaf.kind, l, 3);
        slots.push({ leaf, leafId, pathIds: [topId, branchId, leafId] });
      });
    });
  });
  return slots;
}

function insertProduct(db: Db, doc: ProductDoc, pathIds: string[]): void {
  const searchText = `${doc.productName} ${doc.metaInformation.keywords.join(' ')}`.toLowerCase();
  const { lastInsertRowid } = run(
    db,
    `INSERT INTO products (id, url_key, product_name, price, display_actual_price, special_price, quantity, product_type, prtyp, prtyps,
       manufacturer, admin_approval, category_id, search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      doc._id,
      doc.urlKey,
      doc.productName,
      doc.price,
      doc.displayActualPrice,
      doc.specialPrice,
      doc.quantity ?? null,
      doc.product_type,
      doc.prTyp,
      JSON.stringify(doc.prTyps),
      doc.manufacturer,
      doc.adminApproval ? 1 : 0,
      pathIds[pathIds.length - 1],
      searchText,
    ],
  );
  run(db, 'INSERT INTO product_docs (seq, doc) VALUES (?, ?)', [lastInsertRowid, JSON.stringify(doc)]);
  for (const categoryId of pathIds) {
    run(
      db,
      'INSERT INTO product_categories (category_id, product_seq, quantity, display_actual_price, admin_approval, manufacturer, prtyp) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [categoryId, lastInsertRowid, doc.quantity ?? null, doc.displayActualPrice, doc.adminApproval ? 1 : 0, doc.manufacturer, doc.prTyp],
    );
  }
  run(db, 'INSERT INTO products_fts (rowid, search_text) VALUES (?, ?)', [lastInsertRowid, searchText]);
}

function link(db: Db, productId: string, kind: 'relPrd' | 'accr' | 'spr', linked: readonly string[]): void {
  linked.forEach((linkedId, position) =>
    run(db, 'INSERT INTO product_links (product_id, kind, position, linked_id) VALUES (?, ?, ?, ?)', [productId, kind, position, linkedId]),
  );
}

function seedCatalog(db: Db, prng: Prng, size: SeedSize) {
  const slots = insertCategories(db, prng);
  const brandIds = brandNames.map((name, i) => {
    const id = String(101 + i);
    run(db, 'INSERT INTO brands (id, name) VALUES (?, ?)', [id, name]);
    return id;
  });
  const brandIdOf = (name: string) => brandIds[brandNames.indexOf(name as (typeof brandNames)[number])];
  const perLeaf = size === 'large' ? Math.ceil(50_000 / slots.length) : 8;
  const byLeaf = new Map<string, ProductDoc[]>();
  const byUrlKey = new Map<string, ProductDoc>();
  let serial = 1;
  slots.forEach((slot, leafIndex) => {
    const list: ProductDoc[] = [];
    for (let i = 0; i < perLeaf; i++) {
      const brandIndex = prng.int(0, brandNames.length - 1);
      const doc = generateProduct(
        { ...slot, index: leafIndex },
        {
          prng,
          id: seededKey(prng, 100 + serial),
          serial,
          brandId: brandIds[brandIndex],
          brand: brandNames[brandIndex],
          createdAt: new Date((BASE_TIME + 100 + serial) * 1000).toISOString(),
          rule: i + leafIndex,
        },
      );
      insertProduct(db, doc, slot.pathIds);
      list.push(doc);
      serial += 1;
    }
    byLeaf.set(slot.leaf.urlKey, list);
  });
  for (const spec of fixtureSpecs) {
    const slot = slots.find((s) => s.leaf.urlKey === spec.leafKey);
    if (!slot) throw new Error(`fixture ${spec.urlKey} names an unknown leaf ${spec.leafKey}`);
    const doc = buildFixture(spec, slot.leaf, {
      id: seededKey(prng, 90_000 + serial),
      brandId: brandIdOf(spec.brand),
      pathIds: slot.pathIds,
      createdAt: new Date((BASE_TIME + 90_000 + serial) * 1000).toISOString(),
    });
    serial += 1;
    insertProduct(db, doc, slot.pathIds);
    byUrlKey.set(doc.urlKey, doc);
    byLeaf.get(spec.leafKey)?.unshift(doc);
  }
  const spares = [...(byLeaf.get('nozzles') ?? []), ...(byLeaf.get('blades') ?? [])].filter((p) => p.adminApproval);
  const parts = [...(byLeaf.get('blades') ?? []), ...(byLeaf.get('belts-filters') ?? [])].filter((p) => p.adminApproval);
  const linksEach = size === 'large' ? 2 : 4;
  for (const [leafKey, list] of byLeaf) {
    if (['nozzles', 'blades', 'belts-filters'].includes(leafKey)) continue;
    list.forEach((product, i) => {
      link(db, product._id, 'relPrd', Array.from({ length: Math.min(linksEach, list.length - 1) }, (_, k) => list[(i + k + 1) % list.length]._id));
      if (i % 3 !== 2) link(db, product._id, 'accr', [spares[i % spares.length]._id, spares[(i + 3) % spares.length]._id]);
      if (i % 2 === 0) link(db, product._id, 'spr', [parts[i % parts.length]._id, parts[(i + 5) % parts.length]._id, parts[(i + 7) % parts.length]._id]);
    });
  }
  const sprayer = byUrlKey.get('harrow-pro-knapsack-sprayer-16l');
  const free = byUrlKey.get('harrow-pro-sprayer-nozzle-free');
  const set = byUrlKey.get('harrow-pro-sprayer-nozzle-set');
  const strap = byUrlKey.get('harrow-pro-sprayer-strap');
  if (sprayer && free && set && strap) {
    run(db, "DELETE FROM product_links WHERE product_id = ? AND kind IN ('accr', 'spr')", [sprayer._id]);
    link(db, sprayer._id, 'accr', [set._id, strap._id]);
    link(db, sprayer._id, 'spr', [free._id, set._id, strap._id]);
  }
  return byUrlKey;
}

function seedInterests(db: Db, prng: Prng): void {
  const rootId = seededKey(prng, 50);
  run(db, 'INSERT INTO interests (id, parent_id, name, position) VALUES (?, NULL, ?, 0)', [rootId, 'Interests']);
  interestTree.forEach((group, g) => {
    const groupId = seededKey(prng, 51);
    run(db, 'INSERT INTO interests (id, parent_id, name, position) VALUES (?, ?, ?, ?)', [groupId, rootId, group.name, g]);
    group.subCategories.forEach((name, s) =>
      run(db, 'INSERT INTO interests (id, parent_id, name, position) VALUES (?, ?, ?, ?)', [seededKey(prng, 52), groupId, name, s]),
    );
  });
}

export function seedDatabase(db: Db, size: SeedSize): void {
  const prng = createPrng(SEED);
  inTransaction(db, () => {
    // Counting each of the half million rows of a large catalog as a write doubles the time
    // it takes; the whole new catalog counts as one.
    db.exec(dropCatalogTriggersSql);
    const fixtures = seedCatalog(db, prng, size);
    db.exec(catalogTriggersSql);
    // Noted before the count moves: an index read before the seeding reads everything again,
    // one read after it (at the new count) none of it.
    noteWholeCatalogChanged(db);
    run(db, 'UPDATE catalog_version SET n = n + 1');
    seedInterests(db, prng);
    forgetCategoryIndex(db);
    seedAccounts(db, prng, fixtures);
    run(db, "INSERT INTO meta (key, value) VALUES ('seed_size', ?), ('seeded_at', ?)", [size, new Date().toISOString()]);
  });
  forgetCategoryIndex(db);
}
