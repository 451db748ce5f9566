// Steps of a purchase as the app takes them, for tests that need an address, a cart and
// an order body whose amounts follow the checkout rules.
import type { PaymentMethod } from '../db/records';
import { calculatePrices } from '../../src/constants/cartPricing';
import { buildOrderRequest } from '../../src/screens/cart/orderRequest';
import { apiClient, logIn, type Session } from './apiClient';
import { startTestServer, type TestServer } from './startTestServer';
import { type TestShop, testShopForFile } from './testShop';

type ProductRecord = {
  _id: string;
  displayActualPrice: number;
  quantity?: number;
  shippingCharges: number;
  codAvailable: boolean;
  combination: { url?: string; price?: number; sPrice?: number; value: string[] }[];
};

export type OrderLine = { urlKey: string; quantity: number; variant?: number };

export const sampleAddress = {
  firstName: 'Test Buyer',
  email: 'buyer@example.in',
  phoneNumber: '9822200001',
  alternativePhoneNumber: '',
  country: 'India',
  city: 'Pune',
  state: 'Maharashtra',
  zipcode: '411001',
  address: '5, MG Road',
  landmark: '',
  lnd: '',
};

export async function addAddress(server: TestServer, session: Session, extra: Record<string, unknown> = {}) {
  const answer = await apiClient(server).post<{ data: Record<string, unknown> & { _id: string } }>(
    '/web/addressCreateUpdate',
    { userId: session.user._id, ...sampleAddress, ...extra },
    { token: session.token },
  );
  if (answer.status !== 200) throw new Error(`address failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

export async function productByKey(server: TestServer, urlKey: string): Promise<ProductRecord> {
  const answer = await apiClient(server).post<{ data: ProductRecord }>('/web/productGetByField', { filter: { urlKey } });
  if (answer.status !== 200) throw new Error(`no product ${urlKey}`);
  return answer.body.data;
}

/** The order body the cart screen sends, priced from the products as the app sees them. */
export async function orderBody(server: TestServer, session: Session, address: Record<string, unknown>, lines: OrderLine[], mode: PaymentMethod) {
  const products = await Promise.all(lines.map((l) => productByKey(server, l.urlKey)));
  // Priced as the app prices the cart view: the product records with the chosen sub-products.
  const summary = calculatePrices(
    {
      products: lines.map((l, i) => {
        const entry = l.variant === undefined ? undefined : products[i].combination[l.variant];
        return { productId: products[i], quantity: l.quantity, ...(entry ? { selSubPrd: entry } : {}) };
      }),
    },
    mode,
  );
  // The body exactly as the cart screen builds it.
  const body = buildOrderRequest({
    user: session.user,
    cart: {
      exported: false,
      products: lines.map((l, i) => ({
        productId: products[i]._id,
        quantity: l.quantity,
        ...(l.variant === undefined ? {} : { selSubPrd: products[i].combination[l.variant] }),
      })),
    },
    address,
    summary,
    mode,
  });
  return { body, summary };
}

export type PlacedOrder = { orderId: string; rOrderId?: string; amount?: number; data: { orderId: string; _id: string } };

export async function placeOrder(server: TestServer, session: Session, address: Record<string, unknown>, lines: OrderLine[], mode: PaymentMethod) {
  const { summary, body } = await orderBody(server, session, address, lines, mode);
  const path = mode === 'online' ? '/web/rPayFullPayment' : '/web/ordersCreateUpdate';
  const answer = await apiClient(server).post<PlacedOrder>(path, body, { token: session.token });
  if (answer.status !== 200) throw new Error(`order failed: ${JSON.stringify(answer.body)}`);
  return { ...answer.body, summary };
}

export async function payAtGateway(server: TestServer, rOrderId: string, body: Record<string, unknown> = {}) {
  const answer = await apiClient(server).post<{ razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }>(
    `/gateway/orders/${rOrderId}/pay`,
    body,
    { appSecret: null },
  );
  return answer.body;
}

export const callbackPath = (paymentId: string, orderId: string) =>
  `/web/rzp/callback?razorpay_invoice_status=paid&razorpay_payment_id=${encodeURIComponent(paymentId)}&razorpay_invoice_receipt=${encodeURIComponent(orderId)}`;

export type ShopWithBuyer = TestShop & { buyer: Session; address: Record<string, unknown> };

/** A test shop with one logged-in buyer who has an address, started before the file's tests and stopped after them. */
export function shopWithBuyer(mobileno: string, overrides: Parameters<typeof startTestServer>[0] = {}): ShopWithBuyer {
  const shop = testShopForFile(overrides) as ShopWithBuyer;
  beforeAll(async () => {
    shop.buyer = await logIn(shop.server, mobileno);
    shop.address = await addAddress(shop.server, shop.buyer);
  });
  return shop;
}
