// A list page written straight as the JSON text it is sent as. Each product's part of it is
// kept, per way of showing it, beside the stored record it was made from: while the record
// reads the same, the part is spliced in again instead of the record being parsed, rendered
// and written out anew, which is most of a page's work once its rows are read. So a page
// built again after an order (which changes one product's stock) costs the rows that changed.
import { wantsField, type Projection } from '../query/projection';
import type { Db } from './database';
import { listPage, type ListPage, type ProductListQuery, type ProductRow, renderProduct } from './products';
import type { ProductDoc } from './records';

type KeptText = { doc: string; text: string };

const TEXTS_KEPT = 5000;
const kept = new WeakMap<Db, Map<string, KeptText>>();
// Lists of related products are read from other records: a part that holds them is not kept.
const LINKED = ['relPrd', 'accr', 'spr'] as const;

function keptTexts(db: Db): Map<string, KeptText> {
  let texts = kept.get(db);
  if (!texts) kept.set(db, (texts = new Map()));
  return texts;
}

/** The JSON text of one listed product, shown as `projection` (named by `shape`) asks. */
function productText(db: Db, row: ProductRow, projection: Projection, shape: string | undefined, now: Date): string {
  const write = () => JSON.stringify(renderProduct(db, JSON.parse(row.doc) as ProductDoc, projection, now));
  if (shape === undefined) return write();
  const texts = keptTexts(db);
  const key = `${row.seq} ${shape}`;
  const found = texts.get(key);
  if (found) {
    texts.delete(key);
    if (found.doc === row.doc) {
      texts.set(key, found);
      return found.text;
    }
  }
  const text = write();
  if (texts.size >= TEXTS_KEPT) texts.delete(texts.keys().next().value as string);
  texts.set(key, { doc: row.doc, text });
  return text;
}

/** What a listed product's text depends on besides its record; undefined when it is not kept. */
function shapeOf(query: ProductListQuery, projection: Projection, now: Date): string | undefined {
  if (LINKED.some((kind) => wantsField(projection, kind))) return undefined;
  const dated = wantsField(projection, 'fromDelyDate') || wantsField(projection, 'toDelyDate');
  return `${dated ? now.toDateString() : ''} ${JSON.stringify(query.excludeField ?? null)}`;
}

const list = (texts: string[]) => `[${texts.join(',')}]`;

/** The page's JSON text: the same as JSON.stringify of the page with its products as records. */
export function pageText(page: ListPage<string>): string {
  const categories = page.categories.map(({ products, ...head }) => `${JSON.stringify(head).slice(0, -1)},"products":${list(products)}}`);
  return `{"products":${list(page.products)},"totalRecords":${JSON.stringify(page.totalRecords)},"category":${JSON.stringify(page.category)},"categories":${list(categories)}}`;
}

/** One page of products as the JSON text it is sent as. */
export function listProductsText(db: Db, query: ProductListQuery, now: Date = new Date()): string {
  let shape: string | undefined;
  return pageText(
    listPage(db, query, (row, projection) => {
      shape ??= shapeOf(query, projection, now);
      return productText(db, row, projection, shape, now);
    }),
  );
}
