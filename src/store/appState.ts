import type {
  CartRecord,
  CartViewRecord,
  CategoryRecord,
  ProductListResult,
  ProductRecord,
  SingleProductAnswer,
  UserRecord,
} from '@/services/records';

/** What several screens share. Every field is absent until an action sets it. */
export type AppState = {
  /** Root of the category tree; its `subCategories` are the top categories. */
  categories?: CategoryRecord;
  /** The answer of the last product-list query made through the store. */
  products?: ProductListResult;
  /** The answer of the last single-product query; `data` is the open product. */
  singleProduct?: SingleProductAnswer;
  /** The cart as last posted; null after "removeCart". */
  cart?: CartRecord | null;
  /** The server's view of the cart; null after "removeCart". */
  cartResponse?: CartViewRecord | null;
  user?: UserRecord;
  /** The recently viewed products as the backend returned them. */
  recProduct?: ProductRecord[];
  /** The login token; null after "removeToken". */
  token?: string | null;
};

export const initialAppState: AppState = {};
