import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { actions } from '@/store/actions';
import { dispatchToStore } from '@/store/dispatchLink';
import { STORAGE_KEYS } from '@/store/storageKeys';

import { anObject, isJsonObject, withData, withListData, withObjectData, withTextData } from '../http/decoders';
import { answerOrFail, answerOrNever, exchange, logFailure, SLOW_REQUEST_TIMEOUT_MS } from '../http/exchange';
import { apiPost as post, apiUrl } from '../http/httpClient';
import type {
  CancelOrderBody,
  CartLine,
  CartPostAnswer,
  CartRecord,
  CartViewAnswer,
  CartViewLine,
  CartViewRecord,
  ConcernRecord,
  MessageAnswer,
  OrderListAnswer,
  OrderPlacedAnswer,
  OrderQuery,
  OrderRequest,
  PaymentCallbackAnswer,
  ReviewRecord,
  UserReviewAnswer,
} from '../records';

const segment = (value: string | null): string => encodeURIComponent(String(value));

/** The server's lines as posted lines; a line whose product record has gone is left out. */
function toCartLines(lines: readonly CartViewLine[]): CartLine[] {
  return lines.flatMap((line) => {
    if (!isJsonObject(line) || !isJsonObject(line.productId) || typeof line.productId._id !== 'string') return [];
    const quantity = typeof line.quantity === 'number' && line.quantity >= 1 ? line.quantity : 1;
    const posted: CartLine = { productId: line.productId._id, quantity };
    if (line.selSubPrd) posted.selSubPrd = line.selSubPrd;
    return [posted];
  });
}

export const cartAndOrderOperations = {
  /**
   * Posts the whole cart. The server's cart id is stored and the cart view fetched, before
   * the answer is given; both happen even when nobody waits for the answer any more.
   */
  addCart: async (cart: CartRecord): Promise<CartPostAnswer> => {
    const answer = await answerOrNever('addCart', post('/web/cartsCreate', cart), withTextData<CartPostAnswer>());
    await keyValueStorage.setItem(STORAGE_KEYS.cartId, answer.data);
    dispatchToStore(actions.getCart(answer.data));
    return answer;
  },

  /** The server's priced view of the cart (`data`). */
  getCart: (cartId: string | null): Promise<CartViewAnswer> =>
    answerOrNever('getCart', post(`/web/cartGetById/${segment(cartId)}`, {}), withObjectData<CartViewAnswer>()),

  /**
   * After login the user's server cart replaces the device's: it is posted back (which
   * stores its id and fetches its view), or the device's cart is cleared when the user
   * has none. Fails when the request fails; nobody waits on it.
   */
  getcartbyuserid: async (userId: string): Promise<void> => {
    const result = await exchange(post(`/web/cartGetByUser/${segment(userId)}`, {}), anObject<{ data?: CartViewRecord | null }>());
    if (!result.ok) {
      logFailure('getcartbyuserid', result.failure);
      throw result.failure;
    }
    const serverCart = isJsonObject(result.answer.data) ? result.answer.data : undefined;
    const lines = toCartLines(Array.isArray(serverCart?.products) ? serverCart.products : []);
    if (lines.length === 0) {
      dispatchToStore(actions.removeCart());
      return;
    }
    const cart: CartRecord = { products: lines, userId, exported: false };
    if (typeof serverCart?._id === 'string') cart._id = serverCart._id;
    dispatchToStore(actions.addCart(cart));
  },

  postOrder: (order: OrderRequest): Promise<OrderPlacedAnswer> =>
    answerOrNever('postOrder', post('/web/ordersCreateUpdate', order), anObject<OrderPlacedAnswer>()),

  postFullOnlineOrder: (order: OrderRequest): Promise<OrderPlacedAnswer> =>
    answerOrNever('postFullOnlineOrder', post('/web/rPayFullPayment', order), anObject<OrderPlacedAnswer>()),

  /** Reports a completed gateway payment for the shop's order. */
  finalRazorPayOrder: (paymentId: string, orderId: string): Promise<PaymentCallbackAnswer> =>
    answerOrNever(
      'finalRazorPayOrder',
      {
        method: 'GET',
        url: apiUrl(
          `/web/rzp/callback?razorpay_invoice_status=paid&razorpay_payment_id=${segment(paymentId)}` +
            `&razorpay_invoice_receipt=${segment(orderId)}`,
        ),
      },
      anObject<PaymentCallbackAnswer>(),
    ),

  /** Fails with the request failure, so that callers can react to 401. */
  getOrderList: (query: OrderQuery): Promise<OrderListAnswer> =>
    answerOrFail('getOrderList', post('/web/ordersRetrieveAll', query), withListData<OrderListAnswer>()),

  orderCancelRequest: (body: CancelOrderBody): Promise<MessageAnswer> =>
    answerOrNever('orderCancelRequest', post('/web/cancelOrder', body), anObject<MessageAnswer>()),

  postConcern: (concern: ConcernRecord): Promise<MessageAnswer> =>
    answerOrNever('postConcern', post('/web/sendConcernRequest', concern), anObject<MessageAnswer>()),

  /** Creates a review, or changes the one whose `_id` is given. */
  postReview: (review: ReviewRecord): Promise<MessageAnswer> =>
    answerOrNever('postReview', post('/web/reviewsCreate', review), anObject<MessageAnswer>()),

  getReviewByProductnUserId: (productId: string, userId: string): Promise<UserReviewAnswer> =>
    answerOrNever(
      'getReviewByProductnUserId',
      {
        ...post(`/web/reviewGetByProductIdAndUserId/${segment(productId)}/${segment(userId)}`, {}),
        timeoutMs: SLOW_REQUEST_TIMEOUT_MS,
      },
      withData<UserReviewAnswer>(),
      { toastOnTimeout: true },
    ),
};
