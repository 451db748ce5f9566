import { notFound } from '../http/errors';
import {
  buildFilter,
  buildSort,
  columnRule,
  type FieldRule,
  type FilterRules,
  type ListQuery,
  type Operator,
  pageParams,
  type SortRules,
  type SqlPart,
} from '../query/listQuery';
import { applyProjection, compileProjection, type Projection, wantsField } from '../query/projection';
import { catalogVersion } from './catalogVersion';
import { type CategoryNode, categoryIndex } from './categories';
import { all, type Db, get, run } from './database';
import { keptCount } from './keptCounts';
import type { ProductDoc, ProductLinkKind } from './records';

export type ProductListQuery = ListQuery & { urlKey?: string };

export type ProductRow = { seq: number; doc: string };

/** Membership in a stored JSON list of texts. */
function jsonListRule(column: string): FieldRule {
  return {
    type: 'string',
    ops: ['eq', '$in', '$nin'],
    toSql(op: Operator, value: unknown): SqlPart {
      const list = op === 'eq' ? [value] : (value as unknown[]);
      if (list.length === 0) return { sql: op === '$nin' ? '1' : '0', params: [] };
      const exists = `EXISTS (SELECT 1 FROM json_each(${column}) WHERE value IN (${list.map(() => '?').join(', ')}))`;
      return { sql: op === '$nin' ? `NOT ${exists}` : exists, params: list };
    },
  };
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Search words of a text: lower case, letters and digits. */
export const searchWords = (text: string): string[] => text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);

/** The keyword search: every word of the term must appear in the product's name or keywords. */
export function keywordCondition(term: string): SqlPart {
  const words = searchWords(term).slice(0, 8);
  if (words.length === 0) return { sql: '0', params: [] };
  const long = words.filter((w) => w.length >= 3);
  const short = words.filter((w) => w.length < 3);
  const parts: SqlPart[] = [];
  if (long.length) {
    parts.push({
      sql: 'p.seq IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?)',
      params: [long.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ')],
    });
  }
  for (const word of short) parts.push({ sql: "p.search_text LIKE ? ESCAPE '\\'", params: [`%${escapeLike(word)}%`] });
  return { sql: parts.map((p) => p.sql).join(' AND '), params: parts.flatMap((p) => p.params) };
}

const priceBound = (column: string, comparison: '>=' | '<='): FieldRule => ({
  type: 'number',
  ops: ['eq'],
  toSql: (_op, value) => ({ sql: `${column} ${comparison} ?`, params: [value] }),
});

/** The filter rules over the columns of a table alias (`p` for products, `pc` for category members). */
const plainRules = (alias: string): FilterRules => ({
  adminApproval: columnRule(`${alias}.admin_approval`, 'boolean', ['eq']),
  quantity: columnRule(`${alias}.quantity`, 'number', ['eq', '$gt', '$in', '$nin']),
  displayActualPrice: columnRule(`${alias}.display_actual_price`, 'number', ['eq', '$gt']),
  manufacturer: columnRule(`${alias}.manufacturer`, 'string', ['eq', '$in', '$nin']),
  prTyp: columnRule(`${alias}.prtyp`, 'string', ['eq', '$in', '$nin']),
  'from-displayActualPrice': priceBound(`${alias}.display_actual_price`, '>='),
  'to-displayActualPrice': priceBound(`${alias}.display_actual_price`, '<='),
});

export const productFilterRules: FilterRules = {
  ...plainRules('p'),
  _id: columnRule('p.id', 'string', ['eq', '$in', '$nin']),
  urlKey: columnRule('p.url_key', 'string', ['eq', '$in', '$nin']),
  prTyps: jsonListRule('p.prtyps'),
  'metaInformation.keywords': { type: 'string', ops: ['eq'], toSql: (_op, value) => keywordCondition(value as string) },
};

const categoryFilterRules: FilterRules = { ...productFilterRules, ...plainRules('pc') };
const needsProductRow = (sql: string) => /\bp\./.test(sql);

export const productSortRules: SortRules = {
  quantity: 'p.quantity',
  displayActualPrice: 'p.display_actual_price',
  price: 'p.price',
  productName: 'p.product_name',
  _id: 'p.id',
};

// Within a category the stock and price kept beside the membership sort the page, so
// that its index gives the order and the scan stops after one page.
const categorySortRules: SortRules = { ...productSortRules, quantity: 'pc.quantity', displayActualPrice: 'pc.display_actual_price' };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function dayText(now: Date, days: number): string {
  const d = new Date(now.getTime() + days * 86_400_000);
  return `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

const CARD_FIELDS = [
  '_id',
  'productName',
  'urlKey',
  'SKU',
  'images',
  'image',
  'price',
  'displayActualPrice',
  'specialPrice',
  'quantity',
  'product_type',
  'listed_price',
  'manufacturer',
  'categories',
  'attributeList',
  'combination',
  'adminApproval',
] as const satisfies readonly (keyof ProductDoc)[];

/** The fields of a product that lists of related products need. */
export function productCard(doc: ProductDoc): Partial<ProductDoc> {
  const card: Partial<ProductDoc> = {};
  for (const field of CARD_FIELDS) {
    if (field in doc) (card as Record<string, unknown>)[field] = doc[field];
  }
  return card;
}

function linkedProducts(db: Db, productId: string, kind: ProductLinkKind): Partial<ProductDoc>[] {
  const rows = all<{ doc: string }>(
    db,
    `SELECT d.doc FROM product_links l JOIN products p ON p.id = l.linked_id JOIN product_docs d ON d.seq = p.seq
     WHERE l.product_id = ? AND l.kind = ? AND p.admin_approval = 1 ORDER BY l.position`,
    [productId, kind],
  );
  return rows.map((r) => productCard(JSON.parse(r.doc) as ProductDoc));
}

/** A stored product as the app reads it, limited by a projection. */
export function renderProduct(db: Db, doc: ProductDoc, projection: Projection, now: Date): Record<string, unknown> {
  const { deliveryDays, ...rest } = doc;
  const out: Record<string, unknown> = { ...rest };
  if (wantsField(projection, 'fromDelyDate')) out.fromDelyDate = dayText(now, deliveryDays[0]);
  if (wantsField(projection, 'toDelyDate')) out.toDelyDate = dayText(now, deliveryDays[1]);
  for (const kind of ['relPrd', 'accr', 'spr'] as const) {
    if (wantsField(projection, kind)) out[kind] = linkedProducts(db, doc._id, kind);
  }
  return applyProjection(out, projection);
}

type CategoryFacets = { brands: { manufacturerId: string; name: string }[]; prTyp: string[] };
const facetCache = new WeakMap<Db, { version: number; byCategory: Map<string, CategoryFacets> }>();

/** The brands and product types found in a category, for the app's filter sheet, read again once the catalog changed. */
function categoryFacets(db: Db, categoryId: string): CategoryFacets {
  const version = catalogVersion(db);
  let kept = facetCache.get(db);
  if (kept?.version !== version) facetCache.set(db, (kept = { version, byCategory: new Map() }));
  const cache = kept.byCategory;
  const cached = cache.get(categoryId);
  if (cached) return cached;
  const brands = all<{ manufacturerId: string; name: string }>(
    db,
    `SELECT DISTINCT p.manufacturer AS manufacturerId, b.name
     FROM product_categories pc JOIN products p ON p.seq = pc.product_seq JOIN brands b ON b.id = p.manufacturer
     WHERE pc.category_id = ? AND p.admin_approval = 1 ORDER BY b.name`,
    [categoryId],
  );
  const prTyp = all<{ prtyp: string }>(
    db,
    `SELECT DISTINCT p.prtyp FROM product_categories pc JOIN products p ON p.seq = pc.product_seq
     WHERE pc.category_id = ? AND p.admin_approval = 1 ORDER BY p.prtyp`,
    [categoryId],
  ).map((r) => r.prtyp);
  const facets = { brands, prTyp };
  cache.set(categoryId, facets);
  return facets;
}

type Page = { rows: ProductRow[]; total: number };

type Scope = { categoryId: string | null; filter: Record<string, unknown> };

/**
 * Products asked for by a list of url keys and no sort (the recently viewed list) come in
 * the order of that list, as parameters of a CASE; otherwise the sort record decides.
 */
function askedOrder(filter: Record<string, unknown>, sort: Record<string, 1 | -1>): SqlPart | undefined {
  if (Object.keys(sort).length > 0) return undefined;
  const keys = (filter.urlKey as { $in?: unknown } | undefined)?.$in;
  if (!Array.isArray(keys) || keys.length === 0 || !keys.every((key) => typeof key === 'string')) return undefined;
  return { sql: `CASE p.url_key ${keys.map((_, i) => `WHEN ? THEN ${i}`).join(' ')} END, p.seq ASC`, params: keys };
}

function queryPage(db: Db, scope: Scope, sort: Record<string, 1 | -1>, pageNo: number, size: number): Page {
  const inCategory = scope.categoryId !== null;
  const where = buildFilter(scope.filter, inCategory ? categoryFilterRules : productFilterRules);
  const seq = inCategory ? 'pc.product_seq' : 'p.seq';
  const asked = inCategory ? undefined : askedOrder(scope.filter, sort);
  const order = asked?.sql ?? (inCategory ? buildSort(sort, categorySortRules, seq) : buildSort(sort, productSortRules, seq));
  // A category is a small part of the catalog: its members are the outer loop (CROSS JOIN
  // fixes the order), and product rows are read only for the filters and sorts that need them.
  const from = !inCategory
    ? 'products p'
    : needsProductRow(`${where.sql} ${order}`)
      ? 'product_categories pc CROSS JOIN products p ON p.seq = pc.product_seq'
      : 'product_categories pc';
  const params = [...(inCategory ? [scope.categoryId] : []), ...where.params];
  // Lists are public: a product that is not approved for sale is never listed, whatever the filter asks.
  const approved = inCategory ? 'pc.admin_approval = 1' : 'p.admin_approval = 1';
  const condition = `${inCategory ? 'pc.category_id = ? AND ' : ''}${approved} AND (${where.sql})`;
  const seqs = all<{ seq: number }>(db, `SELECT ${seq} AS seq FROM ${from} WHERE ${condition} ORDER BY ${order} LIMIT ? OFFSET ?`, [
    ...params,
    ...(asked?.params ?? []),
    ...pageParams({ pageNo, size }),
  ]).map((r) => r.seq);
  const docs = new Map(
    all<ProductRow>(db, `SELECT seq, doc FROM product_docs WHERE seq IN (${seqs.map(() => '?').join(', ') || 'NULL'})`, seqs).map((r) => [r.seq, r]),
  );
  const total = keptCount(db, `SELECT COUNT(*) AS n FROM ${from} WHERE ${condition}`, params);
  return { rows: seqs.flatMap((s) => docs.get(s) ?? []), total };
}

const categoryHead = (node: CategoryNode) => ({
  _id: node._id,
  categoryName: node.categoryName,
  urlKey: node.urlKey,
  image: node.image,
  sImage: node.sImage,
});

type CategoryHead = ReturnType<typeof categoryHead>;

/** A list page, its products rendered one way or another (records, or their JSON text). */
export type ListPage<P> = {
  products: P[];
  totalRecords: number;
  category: (CategoryHead & CategoryFacets) | null;
  categories: (CategoryHead & { subCategories: CategoryNode[]; products: P[] })[];
};

/** A stored product row (its record as JSON text) as a list shows it. */
export type RowRenderer<P> = (row: ProductRow, projection: Projection) => P;

/**
 * One page of products. A category with sub-categories answers no products of its own:
 * it lists its sub-categories instead, each with the first page of its products.
 */
export function listPage<P>(db: Db, query: ProductListQuery, renderRow: RowRenderer<P>): ListPage<P> {
  const projection = compileProjection(query.excludeField);
  const sort = query.sortFilter;
  const render = (rows: ProductRow[]) => rows.map((r) => renderRow(r, projection));

  if (query.urlKey === undefined) {
    const page = queryPage(db, { categoryId: null, filter: query.filter }, sort, query.pageNo, query.size);
    return { products: render(page.rows), totalRecords: page.total, category: null, categories: [] };
  }
  const node = categoryIndex(db).byUrlKey.get(query.urlKey);
  if (!node || node.urlKey === 'root') throw notFound(`No category has the url key "${query.urlKey}"`);
  const category = { ...categoryHead(node), ...categoryFacets(db, node._id) };
  if (node.subCategories.length === 0) {
    const page = queryPage(db, { categoryId: node._id, filter: query.filter }, sort, query.pageNo, query.size);
    return { products: render(page.rows), totalRecords: page.total, category, categories: [] };
  }
  const categories = node.subCategories.map((child) => ({
    ...categoryHead(child),
    subCategories: child.subCategories,
    products: render(queryPage(db, { categoryId: child._id, filter: query.filter }, sort, 1, query.size).rows),
  }));
  const total = queryPage(db, { categoryId: node._id, filter: query.filter }, sort, 1, 1).total;
  return { products: [], totalRecords: total, category, categories };
}

/** One page of products as records. */
export function listProducts(db: Db, query: ProductListQuery, now: Date = new Date()): ListPage<Record<string, unknown>> {
  return listPage(db, query, (row, projection) => renderProduct(db, JSON.parse(row.doc) as ProductDoc, projection, now));
}

export function findProduct(db: Db, by: { urlKey?: string; _id?: string }): ProductDoc | undefined {
  const row = by.urlKey !== undefined
    ? get<{ doc: string }>(db, 'SELECT d.doc FROM products p JOIN product_docs d ON d.seq = p.seq WHERE p.url_key = ? AND p.admin_approval = 1', [by.urlKey])
    : get<{ doc: string }>(db, 'SELECT d.doc FROM products p JOIN product_docs d ON d.seq = p.seq WHERE p.id = ? AND p.admin_approval = 1', [by._id]);
  return row ? (JSON.parse(row.doc) as ProductDoc) : undefined;
}

/** Stored products by id, approved or not (carts and orders keep what they hold). */
export function productsById(db: Db, ids: readonly string[]): Map<string, ProductDoc> {
  const unique = [...new Set(ids)];
  const found = new Map<string, ProductDoc>();
  for (let i = 0; i < unique.length; i += 200) {
    const chunk = unique.slice(i, i + 200);
    const rows = all<{ doc: string }>(
      db,
      `SELECT d.doc FROM products p JOIN product_docs d ON d.seq = p.seq WHERE p.id IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    for (const row of rows) {
      const doc = JSON.parse(row.doc) as ProductDoc;
      found.set(doc._id, doc);
    }
  }
  return found;
}

export type ProductChanges = Partial<Pick<ProductDoc, 'displayActualPrice' | 'quantity' | 'shippingCharges' | 'codAvailable'>>;

/** Changes a product's price, stock or delivery terms, as the shop's staff would; gives the changed record. */
export function updateProduct(db: Db, urlKey: string, changes: ProductChanges): ProductDoc {
  const row = get<{ seq: number; doc: string }>(db, 'SELECT p.seq, d.doc FROM products p JOIN product_docs d ON d.seq = p.seq WHERE p.url_key = ?', [urlKey]);
  if (!row) throw new Error(`No product ${urlKey}`);
  const doc: ProductDoc = { ...(JSON.parse(row.doc) as ProductDoc), ...changes };
  run(db, 'UPDATE product_docs SET doc = ? WHERE seq = ?', [JSON.stringify(doc), row.seq]);
  run(db, 'UPDATE products SET display_actual_price = ?, quantity = ? WHERE seq = ?', [doc.displayActualPrice, doc.quantity ?? null, row.seq]);
  run(db, 'UPDATE product_categories SET display_actual_price = ?, quantity = ? WHERE product_seq = ?', [doc.displayActualPrice, doc.quantity ?? null, row.seq]);
  return doc;
}
