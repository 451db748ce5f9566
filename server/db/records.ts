// The records as the shop keeps them and hands them to the app.

export type ImageRecord = {
  id: string;
  image: string;
  baseImage: string;
  smallImage: string;
  thumbnail: string;
  visible: boolean;
  label: string;
};

export type CombinationEntry = {
  value: string[];
  url?: string;
  price?: number;
  sPrice?: number;
  images?: ImageRecord[];
};

export type AttributeRecord = { attribute: { _id: string; name: string }; values: string[] };

/** A product as stored; the delivery window and the related lists are filled in when it is answered. */
export type ProductDoc = {
  _id: string;
  productName: string;
  urlKey: string;
  SKU: string | number;
  images: ImageRecord[];
  image: string;
  price: number;
  displayActualPrice: number;
  specialPrice: number;
  quantity?: number;
  product_type: 'simple' | 'configurable' | 'listed';
  listed_price?: { nw_from: number; nw_to: number };
  manufacturer: string;
  categories: string[];
  attributeList: AttributeRecord[];
  combination: CombinationEntry[];
  shortDescription: string;
  description: string;
  metaInformation: { title: string; keywords: string[]; metaDescription: string };
  adminApproval: boolean;
  taxClass: string;
  shippingCharges: number;
  codAvailable: boolean;
  prTyp: string;
  prTyps: string[];
  vendors: string[];
  relatedProducts: string[];
  attributes: string[];
  createdAt: string;
  /** Days from today to the first and the last day of delivery. */
  deliveryDays: [number, number];
};

export type ProductLinkKind = 'relPrd' | 'accr' | 'spr';

export type UserRecord = {
  _id: string;
  firstname: string;
  email: string;
  mobileno: string;
  avatar: string | null;
  interest: string[];
  createdAt: string;
};

export type AddressRecord = {
  _id: string;
  userId: string;
  firstName: string;
  email: string;
  phoneNumber: string;
  alternativePhoneNumber: string;
  country: string;
  city: string;
  state: string;
  zipcode: string;
  address: string;
  landmark: string;
  lnd: string;
  primary: boolean;
};

/** A cart line as kept: the product and, for a product with variants, the chosen sub-product's `url`. */
export type StoredCartLine = { productId: string; quantity: number; subProductUrl?: string };

export const PAYMENT_METHODS = ['online', 'partial', 'COD'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const ORDER_STATUSES = [
  'Placed',
  'processing',
  'shipped',
  'complete',
  'RTO',
  'cancelled',
  'cancellation request',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export type TrackRecord = {
  docketNo: string;
  productName: string;
  codAmt: number;
  shippingBy: string;
  docketStatus: string;
};

/** One product line of a checkout, as stored in `orders.doc`. */
export type OrderDoc = {
  _id: string;
  orderId: string;
  pOrderId: string;
  status: OrderStatus;
  paymentMethod: PaymentMethod;
  paymentStatus: 'pending' | 'paid' | 'part-paid' | 'due-on-delivery';
  orderPlaceDate: string;
  statusUpdateDate: string;
  deliveryDate: string | null;
  actualPrice: number;
  discountedPrice: number;
  discount: number;
  shippingPrice: number;
  codCharges: number;
  pendingAmount: number;
  partialPayments: { amount: number; paymentId: string; paidAt: string }[];
  cancelReason: string | null;
  userCancelReason: string | false | null;
  purposeOf?: string;
  platform: string;
  orderType: string;
  shippingAddress: AddressRecord & { Country: string };
  billingAddress: AddressRecord & { Country: string };
  line: { productId: string; quantity: number; subProductUrl?: string; unitPrice: number };
  tracks: TrackRecord[];
};

/** A business buyer's details for GST invoices, one record per user: the app's record. */
export type { BusinessDetailsRecord } from '../../src/services/records';
