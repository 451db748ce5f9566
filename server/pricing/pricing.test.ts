import { allocate, calculatePrices, type PricedLine } from './pricing';

const line = (unitPrice: number, quantity = 1, extra: Partial<PricedLine> = {}): PricedLine => ({
  unitPrice,
  quantity,
  shippingCharges: 0,
  codAvailable: true,
  stock: 10,
  ...extra,
});

describe('calculatePrices', () => {
  test('one line of 2580 in each mode', () => {
    const online = calculatePrices([line(2580)], 'online');
    expect(online).toMatchObject({
      subTotal: 2580,
      codCharges: 100,
      tOPrice: 2580 - 77,
      tPPrice: 2580 - 52,
      tCPrice: 2680,
      payableAmt: 2503,
      grandTotal: 2580,
      grandt1: 2503,
      tDisc: { tdisc: 77, discount: 77 },
      partialamt: { amt1: 253, amt2: Math.floor(2580 - 51.6 - 253 + 0.5) },
    });
    expect(calculatePrices([line(2580)], 'partial')).toMatchObject({ grandTotal: 2580, grandt1: 2528, tDisc: { discount: 52 } });
    expect(calculatePrices([line(2580)], 'COD')).toMatchObject({ grandTotal: 2680, grandt1: 2680, tDisc: { tdisc: 77, discount: 0 } });
  });

  test.each([
    [5000, 100, true],
    [5001, 150, true],
    [15000, 150, true],
    [30000, 200, true],
    [30001, 0, false],
  ])('a subtotal of %i charges %i for cash on delivery', (subTotal, charge, available) => {
    expect(calculatePrices([line(subTotal)], 'COD')).toMatchObject({ codCharges: charge, isCODAvailable: available });
  });

  test('part payment starts where the base reaches 1500', () => {
    // base = S - 2 % of S, so S = 1531 gives 1500.38 and S = 1530 gives 1499.4
    expect(calculatePrices([line(1531)], 'partial').partialamt.amt1).toBe(150);
    expect(calculatePrices([line(1530)], 'partial').partialamt.amt1).toBe(0);
  });

  test('shipping counts in the totals but not in the amount payable', () => {
    const summary = calculatePrices([line(1000, 3, { shippingCharges: 250 })], 'online');
    expect(summary.shippingCharges).toBe(750);
    expect(summary.tOPrice).toBe(3000 + 750 - 90);
    expect(summary.payableAmt).toBe(3000 - 90);
  });

  test('a line without stock adds nothing, the lines around it count', () => {
    const summary = calculatePrices([line(1000), line(5000, 1, { stock: 0 }), line(2000)], 'online');
    expect(summary.subTotal).toBe(3000);
  });

  test('a product that does not allow cash on delivery makes it unavailable', () => {
    expect(calculatePrices([line(1000), line(500, 1, { codAvailable: false })], 'COD').isCODAvailable).toBe(false);
  });
});

describe('allocate', () => {
  test.each([
    [77, [1000, 1000], [39, 38]],
    [100, [1, 1, 1], [34, 33, 33]],
    [10, [0, 0], [10, 0]],
    [5, [3000], [5]],
  ])('splits %i over %j as %j', (total, weights, expected) => {
    const shares = allocate(total, weights);
    expect(shares).toEqual(expected);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
  });
});
