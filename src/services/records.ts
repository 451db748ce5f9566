// Every record the app exchanges with the backend. Key names are the backend's and must
// not be renamed. The backend leaves out fields freely, so nearly every field is optional;
// only record ids are required, because every stored record has one. Where the backend
// is known to send a number as text, the field says so (`NumberLike`), so that code that
// calculates with it has to read it as a number first.

/** A value that is a number, or the same number written as text. */
export type NumberLike = number | string;

export type SortDirection = 1 | -1;

/** Operators a list filter may use; every other value is matched for equality. */
export type FilterOperator =
  | { $in: readonly (string | number | boolean)[] }
  | { $nin: readonly (string | number | boolean)[] }
  | { $gt: number };

export type FilterValue = string | number | boolean | null | FilterOperator;

/** A query document: field path (dotted paths allowed) to value or operator. */
export type QueryFilter = Record<string, FilterValue>;

/** Field path to 1 (sort rising) or -1 (sort falling); the first entry sorts first. */
export type SortFilter = Record<string, SortDirection>;

/** Field path to 1 (send it back) or 0 (leave it out); one projection uses only one of them. */
export type FieldProjection = Record<string, 0 | 1>;

// ---------------------------------------------------------------------------------------
// Catalog

export type ImageRecord = {
  image?: string;
  baseImage?: string;
  smallImage?: string;
  thumbnail?: string;
  visible?: boolean;
  label?: string;
};

export type AttributeRecord = {
  attribute?: { name?: string };
  values?: string[];
};

/** Entry 0 of a product's `combination` is the header (attribute names); entries 1..n are sub-products. */
export type CombinationEntry = {
  value?: string[];
  url?: string;
  price?: number;
  /** Offer price; absent, null or 0 means none. */
  sPrice?: number | null;
  images?: ImageRecord[];
};

export type ListedPriceRange = { nw_from?: number; nw_to?: number };

export type MetaInformation = { title?: string; keywords?: string[]; metaDescription?: string };

export type ProductRecord = {
  _id: string;
  productName?: string;
  urlKey?: string;
  SKU?: string | number;
  images?: ImageRecord[];
  /** A single picture path; search suggestions carry this instead of `images`. */
  image?: string;
  price?: number;
  /** The price charged, taxes included. */
  displayActualPrice?: NumberLike;
  specialPrice?: number;
  /** Units in stock; in stock when greater than 0. */
  quantity?: number;
  /** "listed" marks a product sold on request. */
  product_type?: string;
  listed_price?: ListedPriceRange;
  /** The brand's id. */
  manufacturer?: string;
  /** Category ids; the last is the most specific. */
  categories?: string[];
  attributeList?: AttributeRecord[];
  combination?: CombinationEntry[];
  relPrd?: ProductRecord[];
  accr?: ProductRecord[];
  spr?: ProductRecord[];
  shortDescription?: string;
  description?: string;
  fromDelyDate?: string;
  toDelyDate?: string;
  metaInformation?: MetaInformation;
  adminApproval?: boolean;
  taxClass?: string | number | Record<string, unknown>;
  shippingCharges?: NumberLike;
  codAvailable?: boolean;
  /** On order lines: present and non-empty once the user has reviewed the product. */
  review?: unknown;
};

export type CategoryRecord = {
  _id: string;
  categoryName?: string;
  urlKey?: string;
  image?: string;
  sImage?: string;
  subCategories?: CategoryRecord[];
  /** Only in product-list answers. */
  products?: ProductRecord[];
};

/** The body of every product-list request. */
export type ProductListQuery = {
  pageNo: number;
  size: number;
  filter: QueryFilter;
  sortFilter?: SortFilter;
  excludeField?: FieldProjection;
  /** The category to list. */
  urlKey?: string;
};

export type BrandRecord = { manufacturerId: string | number; name?: string };

export type ListedCategory = {
  categoryName?: string;
  brands?: BrandRecord[];
  prTyp?: string[];
};

export type ProductListResult = {
  products?: ProductRecord[];
  totalRecords?: number;
  category?: ListedCategory;
  categories?: CategoryRecord[];
};

export type SingleProductQuery = { filter: { urlKey: string } };

export type SearchBody = { searchText: string };

/** A fuzzy-search suggestion: a product with at least these fields. */
export type SearchSuggestion = Pick<ProductRecord, '_id' | 'urlKey' | 'image' | 'productName' | 'displayActualPrice' | 'SKU'>;

export type LatestVersionRecord = {
  /** The latest client version text. */
  data: string;
  /** True while the shop is under maintenance. */
  mnt?: boolean;
};

// ---------------------------------------------------------------------------------------
// Cart

export type CartLine = {
  productId: string;
  quantity: number;
  /** Copy of the chosen sub-product; absent for a product without variants. */
  selSubPrd?: CombinationEntry;
};

/** The cart as the app posts it. */
export type CartRecord = {
  products: CartLine[];
  userId?: string | null;
  exported: false;
  /** The server's cart id, when one is stored. */
  _id?: string;
};

export type CartViewLine = {
  productId: ProductRecord;
  quantity?: number;
  selSubPrd?: CombinationEntry;
};

/** The server's priced view of the cart, with full product records. */
export type CartViewRecord = {
  _id?: string;
  products?: CartViewLine[];
  userId?: string | null;
};

// ---------------------------------------------------------------------------------------
// Account

export type UserRecord = {
  _id: string;
  firstname?: string;
  email?: string;
  mobileno?: string | number;
  /** Web address of the avatar picture. */
  avatar?: string;
  /** Ids of chosen sub-interests. */
  interest?: string[];
};

export type RegisterBody = { mobileno: string; firstname: string; email: string };

export type VerifyOtpBody = { otp: string; mobileno: string };

export type VerifyOtpAnswer = {
  token: string;
  message?: string;
  user: UserRecord;
};

export type EditProfileBody = {
  firstname: string;
  email: string;
  avatar: string;
  interest?: string[];
};

/** Kind of upload: "avatar", "return", or "" for review media. */
export type UploadKind = 'avatar' | 'return' | '';

export type PreSignedUrlBody = { imageName: string; type: UploadKind };

/** A picked file as the media picker describes it; only the first of a list is uploaded. */
export type UploadFile = {
  size?: number;
  fileCopyUri?: string | null;
  name?: string;
  type: string;
  uri: string;
};

export type AddressRecord = {
  _id?: string;
  userId?: string;
  firstName?: string;
  email?: string;
  phoneNumber?: string;
  alternativePhoneNumber?: string;
  country?: string;
  city?: string;
  /** The state's name, not its code. */
  state?: string;
  zipcode?: string;
  address?: string;
  /** Holds the GST number. */
  landmark?: string;
  /** Holds the landmark. */
  lnd?: string;
  primary?: boolean;
};

/** A business buyer's details for GST invoices, as the backend keeps them with the user. */
export type BusinessDetailsRecord = {
  name: string;
  mobile: string;
  email: string;
  city: string;
  zip: string;
  state: string;
  bType: string;
  rAddress: string;
  pan: string;
  gst: string;
  updatedAt?: string;
};

export type BusinessDetailsAnswer = DataAnswer<BusinessDetailsRecord | null>;

export type InterestNode = {
  _id?: string;
  name?: string;
  subCategories?: { _id?: string; name?: string }[];
};

/** The interest tree; the top-level interests are its `subCategories`. */
export type InterestTree = { subCategories?: InterestNode[] };

export type NotificationsBody = { userId?: string; pageNo: number; size: number };

export type NotificationRecord = {
  _id?: string;
  title?: string;
  content?: string;
  createdAt?: string;
};

// ---------------------------------------------------------------------------------------
// Orders and after-sales

export type TrackRecord = {
  docketNo?: string;
  productName?: string;
  codAmt?: NumberLike;
  shippingBy?: string;
  docketStatus?: string;
};

export type OrderLine = {
  quantity?: number;
  productId?: ProductRecord;
  selSubPrd?: CombinationEntry;
  tracks?: TrackRecord[];
};

export type OrderAddress = AddressRecord & { Country?: string };

export type PaymentMethod = 'online' | 'partial' | 'COD';

export type OrderRecord = {
  _id: string;
  orderId?: string;
  orderPlaceDate?: string;
  status?: string;
  paymentMethod?: string;
  deliveryDate?: string;
  actualPrice?: NumberLike;
  codCharges?: NumberLike;
  shippingPrice?: NumberLike;
  discountedPrice?: NumberLike;
  discount?: NumberLike;
  cancelReason?: string;
  pendingAmount?: NumberLike;
  partialPayments?: { amount?: NumberLike }[];
  statusUpdateDate?: string;
  shippingAddress?: OrderAddress;
  userId?: { _id?: string; email?: string; mobileno?: string | number };
  products?: OrderLine[];
};

/** The body of every order-list request. */
export type OrderQuery = {
  pageNo: number;
  size: number;
  filter: QueryFilter;
  sortFilter: { _id: SortDirection };
  excludeField?: FieldProjection;
};

export type OrderRequestLine = {
  productId: { _id: string };
  quantity: number;
  selSubPrd?: CombinationEntry;
};

/** The body of both order calls. */
export type OrderRequest = {
  userId: { _id: string };
  billingAddress: AddressRecord;
  shippingAddress: AddressRecord;
  products: OrderRequestLine[];
  actualPrice: number;
  discount: number;
  discountedPrice: number;
  shippingPrice: number;
  status: 'Placed';
  orderPlaceDate: string;
  paymentMethod: PaymentMethod;
  partialAmount: number;
  codCharges: number;
  hdValues: 0;
  couponAmt: 0;
  couponCode: null;
  platform: 'android';
  orderType: 'aotp' | 'org';
  purposeOf?: string;
};

/** Answer of the order calls: a gateway order for the online modes, `data.orderId` for cash on delivery. */
export type OrderPlacedAnswer = {
  rOrderId?: string;
  orderId?: string;
  data?: { orderId?: string };
  message?: string;
};

/** Answer of the payment callback; the order id sits under "date". */
export type PaymentCallbackAnswer = { date?: { orderId?: string }; message?: string };

export type CancelOrderBody = { _id: string; userCancelReason: string };

export type ConcernRecord = {
  userType: 'user';
  image: string[];
  video: string[];
  description: string;
  created_date: string;
  orderId: string;
  productId: string;
  issueType: string;
  conversation: { userType: 'user'; description: string; image: string[]; video: string[] }[];
};

export type ReviewMedia = { image: string } | { video: string };

export type ReviewRecord = {
  _id?: string;
  nickName?: string;
  orderId?: string;
  review?: string;
  productId?: string;
  userId?: string;
  status?: boolean | null;
  ratings?: number;
  media?: ReviewMedia[];
  createdAt?: string;
};

// ---------------------------------------------------------------------------------------
// Questions and reviews

export type QuestionAnswer = { answer?: string; userName?: string; created_date?: string };

export type QuestionRecord = {
  _id?: string;
  question?: string;
  answers?: QuestionAnswer[];
  created_at?: string;
  /** The product's id in the product's own list; the product record in "My Questions". */
  productId?: string | ProductRecord;
  active?: boolean;
  mobileNo?: string;
  last_answer?: string;
};

export type NewQuestionBody = { question: string; mobileNo: string; email: string; productId: string };

export type PagedListBody = {
  filter: QueryFilter;
  sortFilter: SortFilter;
  pageNo: number;
  size: number;
};

// ---------------------------------------------------------------------------------------
// Enquiries

export type NotifyMeBody = { message: ''; email: string; product: string; user?: string };

export type BestPriceBody = {
  message: '';
  name: string;
  phone: string;
  postalCode: string;
  state: string;
  interestIn: string[];
  product: string;
};

export type BulkQuoteBody = {
  message: '';
  name: string;
  email: string;
  phone: string;
  quantity: string;
  estPrice: string;
  product: string;
  user: string;
};

export type ProductEnquiryBody = {
  remark: string;
  name: string;
  email: string;
  phone: string;
  product: string;
  user: string;
};

export type BulkRequestBody = BulkQuoteBody | ProductEnquiryBody;

// ---------------------------------------------------------------------------------------
// Answer envelopes

/** An answer whose payload is under `data`; checked to be present before it is handed on. */
export type DataAnswer<T> = { data: T; message?: string };

/** A page of a list under `data` with the count of all matches. */
export type ListAnswer<T> = { data: T[]; totalRecords?: number; message?: string };

/** An answer whose content the app does not read beyond a message. */
export type MessageAnswer = { message?: string; data?: unknown };

export type CategoryTreeAnswer = DataAnswer<CategoryRecord>;
export type SingleProductAnswer = DataAnswer<ProductRecord>;
export type SearchAnswer = ListAnswer<SearchSuggestion>;
/** After a cart post, `data` is the server's cart id. */
export type CartPostAnswer = DataAnswer<string>;
export type CartViewAnswer = DataAnswer<CartViewRecord>;
export type AddressListAnswer = DataAnswer<AddressRecord[]>;
export type OrderListAnswer = ListAnswer<OrderRecord>;
export type ReviewListAnswer = ListAnswer<ReviewRecord>;
export type QuestionListAnswer = ListAnswer<QuestionRecord>;
export type NotificationListAnswer = ListAnswer<NotificationRecord>;
export type InterestTreeAnswer = DataAnswer<InterestTree>;
/** `data` is the pre-signed upload address. */
export type PreSignedUrlAnswer = DataAnswer<string>;
/** `data` is the user's review of the product, when there is one. */
export type UserReviewAnswer = DataAnswer<ReviewRecord | null>;
