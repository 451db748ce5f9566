import type { FieldProjection } from './records';

const fieldsSetTo = (value: 0 | 1, fields: readonly string[]): FieldProjection =>
  Object.fromEntries(fields.map((field) => [field, value]));

const orderExclude = fieldsSetTo(1, [
  'shippingPrice',
  'codCharges',
  'actualPrice',
  'discountedPrice',
  'discount',
  'status',
  'paymentMethod',
  'orderId',
  'cancelReason',
  'pendingAmount',
  'orderPlaceDate',
  'partialPayments',
  'statusUpdateDate',
  'deliveryDate',
  'products.productId.images.baseImage',
  'products.productId.images.image',
  'products.productId.urlKey',
  'products.productId._id',
  'products.productId.categories',
  'products.productId.SKU',
  'products.productId.manufacturer',
  'products.productId.productName',
  'products.productId.displayActualPrice',
  'products.productId.quantity',
  // Marks a product the buyer has reviewed, so that the card offers to edit the review.
  'products.productId.review',
  'products.quantity',
]);

/** The field projections sent as `excludeField` with list requests. */
export const excludeFieldParameter = {
  /** Order lists. */
  orderExclude,
  /** One order with its address. */
  singleOrderExclude: {
    ...orderExclude,
    shippingAddress: 1,
    // The confirmation names a variant order by its values.
    'products.selSubPrd': 1,
    'products.productId.combination': 1,
  } as FieldProjection,
  /**
   * Product lists and the recently viewed products: only what a product card needs, the
   * product type (a listed product shows its range) and the variants (a product with
   * variants is priced by its first sub-product) included.
   */
  productExclude: fieldsSetTo(1, [
    '_id',
    'product_type',
    'attributeList',
    'combination',
    'listed_price',
    'productName',
    'manufacturer',
    'urlKey',
    'price',
    'specialPrice',
    'quantity',
    'displayActualPrice',
    'images',
  ]),
  /** Category openings and search results: everything but the heavy detail fields. */
  listWithoutDetails: fieldsSetTo(0, [
    'metaInformation',
    'description',
    'relPrd',
    'accr',
    'spr',
    'vendors',
    'relatedProducts',
    'attributes',
  ]),
} as const;

/** Most stock first and, among equal stock, the cheapest first. */
export const inStockCheapestFirst = { quantity: -1, displayActualPrice: 1 } as const;
