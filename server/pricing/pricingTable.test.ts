// The app's pricing table run through the backend's own order pricing: the products are
// given each case's prices and terms in the catalog, and the order is priced from there.
import { type PaymentMode } from '../../src/constants/cartPricing';
import { pricingCases } from '../../src/constants/testing/pricingCases';
import { openDatabase, type Db } from '../db/database';
import { priceOrder } from '../db/orders';
import { updateProduct } from '../db/products';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const PRODUCT_KEYS = ['dhanush-bench-grinder-6in', 'sheetal-juicer-pro', 'jaldhara-centrifugal-pump-1hp'];

let server: TestServer;
let db: Db;
beforeAll(async () => {
  server = await startTestServer();
  db = openDatabase(server.options.databasePath);
});
afterAll(async () => {
  db.close();
  await server.close();
});

const MODES: PaymentMode[] = ['online', 'partial', 'COD'];

describe.each(pricingCases)('$name', ({ lines, expected, byMode }) => {
  let orderLines: { productId: string; quantity: number }[];
  beforeAll(() => {
    orderLines = lines.map((line, i) => {
      const product = updateProduct(db, PRODUCT_KEYS[i], {
        displayActualPrice: line.unitPrice,
        quantity: line.stock,
        shippingCharges: line.shippingCharges,
        codAvailable: line.codAvailable,
      });
      return { productId: product._id, quantity: line.quantity };
    });
  });

  test.each(MODES)('%s', (mode) => {
    const price = () => priceOrder(db, orderLines, mode);
    if (lines.some((line) => line.stock < 1)) {
      expect(price).toThrow('out of stock');
    } else if (mode === 'COD' && !expected.isCODAvailable) {
      expect(price).toThrow('Cash on delivery is not available');
    } else if (mode === 'partial' && expected.amt1 === 0) {
      expect(price).toThrow('Part payment is not available');
    } else if (mode === 'online' && byMode.online[1] === 0) {
      expect(price).toThrow('There is nothing to pay online for this order');
    } else {
      const { summary } = price();
      const { tdisc, amt1, amt2, ...totals } = expected;
      const [grandTotal, grandt1, discount] = byMode[mode];
      expect(summary).toMatchObject({ ...totals, grandTotal, grandt1, tDisc: { tdisc, discount }, partialamt: { amt1, amt2 } });
    }
  });
});
