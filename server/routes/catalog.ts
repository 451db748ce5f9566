import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { catalogVersion } from '../db/catalogVersion';
import { categoryIndex } from '../db/categories';
import { all } from '../db/database';
import { listProductsText } from '../db/listPageText';
import { findProduct, renderProduct } from '../db/products';
import { notFound } from '../http/errors';
import { readyAnswers, sendReadyAnswer } from '../http/readyAnswers';
import { parseWith } from '../http/validate';
import { listQuerySchema, parseListQuery } from '../query/listQuery';
import { termInCatalogWords } from '../search/catalogWords';
import { fuzzySearch, typedWords } from '../search/fuzzy';
import { wordIndex } from '../search/liveWordIndex';
import type { RouteContext } from './context';

const KEYWORDS = 'metaInformation.keywords';

const productListSchema = listQuerySchema.extend({ urlKey: z.string().max(200).optional() });

const singleProductSchema = z.object({
  filter: z
    .object({ urlKey: z.string().min(1).max(200).optional(), _id: z.string().min(1).max(64).optional() })
    .strict()
    .refine((f) => f.urlKey !== undefined || f._id !== undefined, 'filter needs urlKey or _id'),
});

const searchSchema = z.object({ searchText: z.string().max(200) });

// List pages are what buyers ask for most, the same few pages again and again: they are kept
// ready (text and packings) until the catalog changes or the day does (delivery dates).
const LIST_PAGES_KEPT_BYTES = 32 * 1024 * 1024;
// So are the suggestions under the search box, asked for at every pause in typing.
const SUGGESTIONS_KEPT_BYTES = 8 * 1024 * 1024;

type InterestRow = { id: string; parent_id: string | null; name: string };
type InterestNode = { _id: string; name: string; subCategories: InterestNode[] };

export function registerCatalogRoutes(app: FastifyInstance, { db, options }: RouteContext): void {
  app.post('/web/categoryTree', async () => ({ data: categoryIndex(db).root }));

  const listPages = readyAnswers({ maxBytes: LIST_PAGES_KEPT_BYTES });
  const withCatalogKeywords = <Q extends { filter: Record<string, unknown> }>(query: Q): Q => {
    const term = query.filter[KEYWORDS];
    return typeof term === 'string' ? { ...query, filter: { ...query.filter, [KEYWORDS]: termInCatalogWords(wordIndex(db), term) } } : query;
  };
  app.post('/web/productsRetrieveall', async (request, reply) => {
    const query = withCatalogKeywords(parseListQuery(request.body, productListSchema));
    const now = new Date();
    const version = catalogVersion(db);
    const page = listPages.answer(`${now.toDateString()} ${JSON.stringify(query)}`, version, () => listProductsText(db, query, now));
    return sendReadyAnswer(request, reply, page);
  });

  app.post('/web/productGetByField', async (request) => {
    const { filter } = parseWith(singleProductSchema, request.body);
    const product = findProduct(db, filter);
    if (!product) throw notFound('This product is not available');
    return { data: renderProduct(db, product, null, new Date()) };
  });

  // The search's word index is built before the first buyer types, not on their first letter.
  app.addHook('onReady', async () => {
    wordIndex(db);
  });
  const suggestions = readyAnswers({ maxBytes: SUGGESTIONS_KEPT_BYTES });
  app.post('/web/fuzzySearch', async (request, reply) => {
    const { searchText } = parseWith(searchSchema, request.body);
    // Kept at the count the index shows the catalog at: while a new index is read after a large
    // change, the answers of the last one are not kept as if they were new.
    const index = wordIndex(db);
    const build = () => JSON.stringify({ data: fuzzySearch(db, searchText, 10, index) });
    return sendReadyAnswer(request, reply, suggestions.answer(typedWords(searchText).join(' '), index.version, build));
  });

  app.post('/web/getInterestTree', async () => {
    const rows = all<InterestRow>(db, 'SELECT id, parent_id, name FROM interests ORDER BY position');
    const children = (parent: string): InterestNode[] =>
      rows.filter((r) => r.parent_id === parent).map((r) => ({ _id: r.id, name: r.name, subCategories: children(r.id) }));
    const root = rows.find((r) => r.parent_id === null);
    return { data: root ? { _id: root.id, name: root.name, subCategories: children(root.id) } : { subCategories: [] } };
  });

  app.post('/web/app/getLatestVersion', async () => ({ data: options.latestVersion, mnt: options.maintenance }));
}
