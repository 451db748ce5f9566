// Checkout amounts worked out by hand for the pricing tables of the app and of the backend.
// S is the subtotal, H the shipping total; 3 % and 2 % of S are rounded halves upward; the
// part-payment base B is round(H + S) less the unrounded 2 %; the part paid now is the
// rounded tenth of B from a B of 1500 upward, and the rest is the part-payment total less it.
import type { PaymentMode, PricedLine } from '../cartPricing';

export type PricingCase = {
  name: string;
  lines: PricedLine[];
  expected: {
    subTotal: number;
    shippingCharges: number;
    codCharges: number;
    isCODAvailable: boolean;
    tOPrice: number;
    tPPrice: number;
    tCPrice: number;
    payableAmt: number;
    tdisc: number;
    amt1: number;
    amt2: number;
  };
  /** grandTotal, grandt1 and the mode's discount, per mode. */
  byMode: Record<PaymentMode, [grandTotal: number, grandt1: number, discount: number]>;
};

export const line = (unitPrice: number, quantity = 1, extra: Partial<PricedLine> = {}): PricedLine => ({
  unitPrice,
  quantity,
  shippingCharges: 0,
  codAvailable: true,
  stock: 10,
  ...extra,
});

export const pricingCases: PricingCase[] = [
  {
    // 3 % = 77.4 -> 77, 2 % = 51.6 -> 52, B = 2528.4, tenth 252.84 -> 253
    name: 'one line of 2580',
    lines: [line(2580)],
    expected: { subTotal: 2580, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 2503, tPPrice: 2528, tCPrice: 2680, payableAmt: 2503, tdisc: 77, amt1: 253, amt2: 2275 },
    byMode: { online: [2580, 2503, 77], partial: [2580, 2528, 52], COD: [2680, 2680, 0] },
  },
  {
    // B = 1531 - 30.62 = 1500.38 reaches 1500; tenth 150.038 -> 150; 2 % = 30.62 -> 31
    name: 'the smallest subtotal with a part payment (1531)',
    lines: [line(1531)],
    expected: { subTotal: 1531, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 1485, tPPrice: 1500, tCPrice: 1631, payableAmt: 1485, tdisc: 46, amt1: 150, amt2: 1350 },
    byMode: { online: [1531, 1485, 46], partial: [1531, 1500, 31], COD: [1631, 1631, 0] },
  },
  {
    // B = 1530 - 30.6 = 1499.4 stays below 1500: nothing is paid now
    name: 'one rupee below it (1530)',
    lines: [line(1530)],
    expected: { subTotal: 1530, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 1484, tPPrice: 1499, tCPrice: 1630, payableAmt: 1484, tdisc: 46, amt1: 0, amt2: 1499 },
    byMode: { online: [1530, 1484, 46], partial: [1530, 1499, 31], COD: [1630, 1630, 0] },
  },
  {
    name: 'a subtotal of 5000',
    lines: [line(5000)],
    expected: { subTotal: 5000, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 4850, tPPrice: 4900, tCPrice: 5100, payableAmt: 4850, tdisc: 150, amt1: 490, amt2: 4410 },
    byMode: { online: [5000, 4850, 150], partial: [5000, 4900, 100], COD: [5100, 5100, 0] },
  },
  {
    // 3 % = 150.03 -> 150, 2 % = 100.02 -> 100, B = 4900.98, tenth 490.098 -> 490
    name: 'a subtotal of 5001',
    lines: [line(5001)],
    expected: { subTotal: 5001, shippingCharges: 0, codCharges: 150, isCODAvailable: true, tOPrice: 4851, tPPrice: 4901, tCPrice: 5151, payableAmt: 4851, tdisc: 150, amt1: 490, amt2: 4411 },
    byMode: { online: [5001, 4851, 150], partial: [5001, 4901, 100], COD: [5151, 5151, 0] },
  },
  {
    name: 'a subtotal of 15000',
    lines: [line(15000)],
    expected: { subTotal: 15000, shippingCharges: 0, codCharges: 150, isCODAvailable: true, tOPrice: 14550, tPPrice: 14700, tCPrice: 15150, payableAmt: 14550, tdisc: 450, amt1: 1470, amt2: 13230 },
    byMode: { online: [15000, 14550, 450], partial: [15000, 14700, 300], COD: [15150, 15150, 0] },
  },
  {
    name: 'a subtotal of 30000',
    lines: [line(30000)],
    expected: { subTotal: 30000, shippingCharges: 0, codCharges: 200, isCODAvailable: true, tOPrice: 29100, tPPrice: 29400, tCPrice: 30200, payableAmt: 29100, tdisc: 900, amt1: 2940, amt2: 26460 },
    byMode: { online: [30000, 29100, 900], partial: [30000, 29400, 600], COD: [30200, 30200, 0] },
  },
  {
    // no charge and no cash on delivery above 30000; 3 % = 900.03 -> 900, 2 % = 600.02 -> 600
    name: 'a subtotal of 30001',
    lines: [line(30001)],
    expected: { subTotal: 30001, shippingCharges: 0, codCharges: 0, isCODAvailable: false, tOPrice: 29101, tPPrice: 29401, tCPrice: 30001, payableAmt: 29101, tdisc: 900, amt1: 2940, amt2: 26461 },
    byMode: { online: [30001, 29101, 900], partial: [30001, 29401, 600], COD: [30001, 30001, 0] },
  },
  {
    // S = 7740, H = 750; 3 % = 232.2 -> 232, 2 % = 154.8 -> 155; B = 8490 - 154.8 = 8335.2, tenth 833.52 -> 834
    name: 'three units of 2580 with 250 shipping each',
    lines: [line(2580, 3, { shippingCharges: 250 })],
    expected: { subTotal: 7740, shippingCharges: 750, codCharges: 150, isCODAvailable: true, tOPrice: 8258, tPPrice: 8335, tCPrice: 8640, payableAmt: 7508, tdisc: 232, amt1: 834, amt2: 7501 },
    byMode: { online: [8490, 8258, 232], partial: [8490, 8335, 155], COD: [8640, 8640, 0] },
  },
  {
    // the middle line has no stock (and no cash on delivery): S = 1000 + 2000
    name: 'an out-of-stock line between two in stock',
    lines: [line(1000), line(5000, 1, { stock: 0, codAvailable: false }), line(2000)],
    expected: { subTotal: 3000, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 2910, tPPrice: 2940, tCPrice: 3100, payableAmt: 2910, tdisc: 90, amt1: 294, amt2: 2646 },
    byMode: { online: [3000, 2910, 90], partial: [3000, 2940, 60], COD: [3100, 3100, 0] },
  },
  {
    // 2 % = 31.5 -> 32 gives 1543; B = 1543.5, tenth 154.35 -> 154: 154 now and 1389 on delivery
    name: '2 % ending in half a rupee (1575)',
    lines: [line(1575)],
    expected: { subTotal: 1575, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 1528, tPPrice: 1543, tCPrice: 1675, payableAmt: 1528, tdisc: 47, amt1: 154, amt2: 1389 },
    byMode: { online: [1575, 1528, 47], partial: [1575, 1543, 32], COD: [1675, 1675, 0] },
  },
  {
    // 2 % = 387.5 -> 388 gives 18987; B = 18987.5, tenth 1898.75 -> 1899; 3 % = 581.25 -> 581
    name: '2 % ending in half a rupee (19375)',
    lines: [line(19375)],
    expected: { subTotal: 19375, shippingCharges: 0, codCharges: 200, isCODAvailable: true, tOPrice: 18794, tPPrice: 18987, tCPrice: 19575, payableAmt: 18794, tdisc: 581, amt1: 1899, amt2: 17088 },
    byMode: { online: [19375, 18794, 581], partial: [19375, 18987, 388], COD: [19575, 19575, 0] },
  },
  {
    name: 'a product that does not allow cash on delivery',
    lines: [line(1000), line(500, 1, { codAvailable: false })],
    expected: { subTotal: 1500, shippingCharges: 0, codCharges: 100, isCODAvailable: false, tOPrice: 1455, tPPrice: 1470, tCPrice: 1600, payableAmt: 1455, tdisc: 45, amt1: 0, amt2: 1470 },
    byMode: { online: [1500, 1455, 45], partial: [1500, 1470, 30], COD: [1600, 1600, 0] },
  },
  {
    name: 'a price of 0',
    lines: [line(0, 2)],
    expected: { subTotal: 0, shippingCharges: 0, codCharges: 100, isCODAvailable: true, tOPrice: 0, tPPrice: 0, tCPrice: 100, payableAmt: 0, tdisc: 0, amt1: 0, amt2: 0 },
    byMode: { online: [0, 0, 0], partial: [0, 0, 0], COD: [100, 100, 0] },
  },
];
