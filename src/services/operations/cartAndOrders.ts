import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { anObject, isJsonObject, withData, withListData, withObjectData, withTextData } from '../http/decoders';
import { answered, callBackend, type Exchange, SLOW_REQUEST_TIMEOUT_MS } from '../http/exchange';
import { buildCartRecord, mergeCartLines } from '../cartLines';
import { apiPost as post, apiUrl, type HttpRequest } from '../http/httpClient';
import { storeLink } from '../storeLink';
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

/** Which checkout an order call belongs to: the attempt's key, and the cart it orders. */
export type CheckoutAttempt = { key: string; cartId?: string };

const withAttempt = (request: HttpRequest, attempt: CheckoutAttempt | undefined): HttpRequest =>
  attempt ? { ...request, headers: { 'Idempotency-Key': attempt.key, ...(attempt.cartId ? { 'Cart-Id': attempt.cartId } : {}) } } : request;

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
  addCart: async (cart: CartRecord): Promise<Exchange<CartPostAnswer>> => {
    const result = await callBackend('addCart', post('/web/cartsCreate', cart), withTextData<CartPostAnswer>());
    if (!result.ok) return result;
    // The view is asked for at once, with the id itself; the answer is given only once the id
    // is stored, so that the next post (which waits for this one) updates this cart.
    storeLink.cartPosted(result.answer.data);
    await keyValueStorage.setItem(STORAGE_KEYS.cartId, result.answer.data).catch((error: unknown) =>
      console.warn('[storage] storing the cart id failed', error instanceof Error ? error.message : String(error)),
    );
    return result;
  },

  /** The server's priced view of the cart (`data`). */
  getCart: (cartId: string | null): Promise<Exchange<CartViewAnswer>> =>
    callBackend('getCart', post(`/web/cartGetById/${segment(cartId)}`, {}), withObjectData<CartViewAnswer>()),

  /**
   * After login the device's cart and the user's server cart become one: the merged lines,
   * as the cart to post, into the user's server cart when there is one, else into the cart
   * the device holds; null when neither side has a line (the device's cart is then
   * cleared, see the session).
   */
  userCartAfterLogin: async (userId: string, deviceLines: readonly CartLine[] = []): Promise<Exchange<CartRecord | null>> => {
    const result = await callBackend('userCartAfterLogin', post(`/web/cartGetByUser/${segment(userId)}`, {}), anObject<{ data?: CartViewRecord | null }>());
    if (!result.ok) return result;
    const serverCart = isJsonObject(result.answer.data) ? result.answer.data : undefined;
    const serverLines = toCartLines(Array.isArray(serverCart?.products) ? serverCart.products : []);
    const lines = mergeCartLines(serverLines, deviceLines);
    if (lines.length === 0) return answered(null);
    const serverCartId = typeof serverCart?._id === 'string' ? serverCart._id : undefined;
    const storedCartId = await keyValueStorage.getItem(STORAGE_KEYS.cartId).catch(() => null);
    return answered(buildCartRecord(lines, userId, serverCartId ?? storedCartId));
  },

  /**
   * The backend answers a repeated attempt key with the attempt's first order, and refuses an
   * order from a cart that an earlier order has emptied.
   */
  postOrder: (order: OrderRequest, attempt?: CheckoutAttempt): Promise<Exchange<OrderPlacedAnswer>> =>
    callBackend('postOrder', withAttempt(post('/web/ordersCreateUpdate', order), attempt), anObject<OrderPlacedAnswer>()),

  postFullOnlineOrder: (order: OrderRequest, attempt?: CheckoutAttempt): Promise<Exchange<OrderPlacedAnswer>> =>
    callBackend('postFullOnlineOrder', withAttempt(post('/web/rPayFullPayment', order), attempt), anObject<OrderPlacedAnswer>()),

  /** Reports a completed gateway payment for the shop's order. */
  finalRazorPayOrder: (paymentId: string, orderId: string): Promise<Exchange<PaymentCallbackAnswer>> =>
    callBackend(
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

  /** A 401 among its failures means the token was refused. */
  getOrderList: (query: OrderQuery): Promise<Exchange<OrderListAnswer>> =>
    callBackend('getOrderList', post('/web/ordersRetrieveAll', query), withListData<OrderListAnswer>()),

  orderCancelRequest: (body: CancelOrderBody): Promise<Exchange<MessageAnswer>> =>
    callBackend('orderCancelRequest', post('/web/cancelOrder', body), anObject<MessageAnswer>()),

  postConcern: (concern: ConcernRecord): Promise<Exchange<MessageAnswer>> =>
    callBackend('postConcern', post('/web/sendConcernRequest', concern), anObject<MessageAnswer>()),

  /** Creates a review, or changes the one whose `_id` is given. */
  postReview: (review: ReviewRecord): Promise<Exchange<MessageAnswer>> =>
    callBackend('postReview', post('/web/reviewsCreate', review), anObject<MessageAnswer>()),

  ownReviewOfProduct: (productId: string, userId: string): Promise<Exchange<UserReviewAnswer>> =>
    callBackend(
      'ownReviewOfProduct',
      {
        ...post(`/web/reviewGetByProductIdAndUserId/${segment(productId)}/${segment(userId)}`, {}),
        timeoutMs: SLOW_REQUEST_TIMEOUT_MS,
      },
      withData<UserReviewAnswer>(),
      { toastOnTimeout: true },
    ),
};
