import { alertService } from '@/navigation/alertService';
import { settings } from '@/constants/settings';

import { anObject, withListData, withObjectData, withOptionalList, withTextData } from '../http/decoders';
import { answered, callBackend, type Exchange, SLOW_REQUEST_TIMEOUT_MS } from '../http/exchange';
import { apiPost as post } from '../http/httpClient';
import { excludeFieldParameter } from '../excludeFieldParameter';
import type {
  CategoryTreeAnswer,
  InterestTreeAnswer,
  LatestVersionRecord,
  MessageAnswer,
  NewQuestionBody,
  NotificationListAnswer,
  NotificationsBody,
  ProductListQuery,
  ProductListResult,
  QuestionListAnswer,
  ReviewListAnswer,
  SearchAnswer,
  SingleProductAnswer,
  SingleProductQuery,
} from '../records';

/** The store's "getRecentProduct" action, of which only `param` is read. */
type RecentProductRequest = { payload?: { param?: unknown } };

const productList = withOptionalList<ProductListResult>('products');

/** The url keys stored as recently viewed, or none when the stored text holds no list. */
const RECENT_ASKED = 30;

function recentUrlKeys(stored: unknown): string[] | undefined {
  if (typeof stored !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  return parsed.filter((key): key is string => typeof key === 'string');
}

const requestCategoryTree = (): Promise<Exchange<CategoryTreeAnswer>> =>
  callBackend('getCategory', post('/web/categoryTree', {}), withObjectData<CategoryTreeAnswer>());

const requestAppVersion = (): Promise<Exchange<LatestVersionRecord>> =>
  callBackend('getAppVersion', post('/web/app/getLatestVersion', {}), withTextData<LatestVersionRecord>());

// The tree and the version asked for ahead of their first `getCategory` and `getAppVersion`,
// which take them; later asks go out afresh.
let earlyCategoryTree: Promise<Exchange<CategoryTreeAnswer>> | undefined;
let earlyAppVersion: Promise<Exchange<LatestVersionRecord>> | undefined;
// The early tree once it has come, until its first `getCategory` takes it.
let arrivedCategoryTree: CategoryTreeAnswer | undefined;

export const catalogOperations = {
  /** Sends the category tree request now, for the first `getCategory` to take (see `askEarlyForHomeData`). */
  askCategoryTreeEarly: (): void => {
    if (earlyCategoryTree) return;
    const asked = requestCategoryTree();
    earlyCategoryTree = asked;
    void asked.then((result) => {
      if (result.ok && earlyCategoryTree === asked) arrivedCategoryTree = result.answer;
    });
  },

  /**
   * The tree asked for early, when it has already come and no `getCategory` has taken it yet:
   * start-up puts it in the store before the first screen is drawn. It is not taken: the home
   * page's first ask still gets it.
   */
  categoryTreeArrived: (): CategoryTreeAnswer | undefined => arrivedCategoryTree,

  /** Sends the version check now, for the home page's first check to take (see `askEarlyForHomeData`). */
  askAppVersionEarly: (): void => {
    earlyAppVersion ??= requestAppVersion();
  },

  getCategory: (): Promise<Exchange<CategoryTreeAnswer>> => {
    const early = earlyCategoryTree;
    earlyCategoryTree = undefined;
    arrivedCategoryTree = undefined;
    return early ?? requestCategoryTree();
  },

  getProduct: (query: ProductListQuery): Promise<Exchange<ProductListResult>> =>
    callBackend('getProduct', post('/web/productsRetrieveall', query), productList),

  getSingleProduct: (query: SingleProductQuery): Promise<Exchange<SingleProductAnswer>> =>
    callBackend('getSingleProduct', post('/web/productGetByField', query), withObjectData<SingleProductAnswer>()),

  /**
   * Called with the whole "getRecentProduct" action, whose `param` is the stored
   * "recProduct" text. Without stored url keys no request is made and the answer is empty.
   */
  getRecentProduct: async (action: RecentProductRequest): Promise<Exchange<ProductListResult | undefined>> => {
    const urlKeys = recentUrlKeys(action.payload?.param);
    if (!urlKeys) return answered(undefined);
    // The list grows without end, newest last: the newest keys are the ones the home page shows.
    const query: ProductListQuery = {
      pageNo: 1,
      size: RECENT_ASKED,
      filter: { urlKey: { $in: urlKeys.slice(-RECENT_ASKED) }, adminApproval: true },
      excludeField: excludeFieldParameter.productExclude,
    };
    return callBackend('getRecentProduct', post('/web/productsRetrieveall', query), productList);
  },

  search: (searchText: string): Promise<Exchange<SearchAnswer>> =>
    callBackend('search', { method: 'POST', url: settings.SEARCH_URL, body: { searchText } }, withListData<SearchAnswer>()),

  getReviewsByProductId: (productId: string, pageNo: number): Promise<Exchange<ReviewListAnswer>> =>
    callBackend(
      'getReviewsByProductId',
      post('/web/reviewGetByProductId', {
        filter: { status: true, 'productId-Id': productId },
        sortFilter: { _id: -1 },
        pageNo,
        size: 5,
      }),
      withListData<ReviewListAnswer>(),
    ),

  getQuestionAnswerByProductId: (productId: string, pageNo: number): Promise<Exchange<QuestionListAnswer>> =>
    callBackend(
      'getQuestionAnswerByProductId',
      {
        ...post('/web/questionAnswerRetrieveAll', {
          filter: { active: true, productId },
          sortFilter: { last_answer: -1 },
          pageNo,
          size: 5,
        }),
        timeoutMs: SLOW_REQUEST_TIMEOUT_MS,
      },
      withListData<QuestionListAnswer>(),
      { toastOnTimeout: true },
    ),

  getMyQuestion: (mobileNo: string): Promise<Exchange<QuestionListAnswer>> =>
    callBackend(
      'getMyQuestion',
      post('/web/questionAnswerRetrieveAll', { filter: { mobileNo }, sortFilter: { last_answer: -1 }, pageNo: 1, size: 50 }),
      withListData<QuestionListAnswer>(),
    ),

  addQuestion: async (question: NewQuestionBody): Promise<Exchange<MessageAnswer>> => {
    const result = await callBackend('addQuestion', post('/web/questionAnswerCreate', question), anObject<MessageAnswer>());
    if (result.ok) alertService.alertSuccess('Your query received, our team will contact you soon');
    return result;
  },

  getInterest: (): Promise<Exchange<InterestTreeAnswer>> =>
    callBackend('getInterest', post('/web/getInterestTree', {}), withObjectData<InterestTreeAnswer>()),

  getNotifications: (body: NotificationsBody): Promise<Exchange<NotificationListAnswer>> =>
    callBackend('getNotifications', post('/web/getNotification', body), withListData<NotificationListAnswer>()),

  getAppVersion: (): Promise<Exchange<LatestVersionRecord>> => {
    const early = earlyAppVersion;
    earlyAppVersion = undefined;
    return early ?? requestAppVersion();
  },
};
