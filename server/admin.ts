// Staff commands against the shop's database, for demos and tests:
//   order-status <orderId | parent order id> <status> [--delivered-days-ago N]
//   review-status <reviewId> <published | hidden>
//   product-price <urlKey> <price>
//   product-stock <urlKey> <units>
import { openDatabase, run } from './db/database';
import { setOrderStatus } from './db/orders';
import { updateProduct } from './db/products';
import { ORDER_STATUSES, type OrderStatus } from './db/records';
import { readSettings } from './settings';

const usage = `usage:
  admin order-status <orderId> <${ORDER_STATUSES.map((s) => `"${s}"`).join(' | ')}> [--delivered-days-ago N]
  admin review-status <reviewId> <published | hidden>
  admin product-price <urlKey> <price>
  admin product-stock <urlKey> <units>`;

/**
 * Takes digits with an optional decimal part: "12" and "12.50" pass, while "-5", "1e3", ".5" and a
 * missing argument fail, so Number() on an accepted text is neither NaN nor negative.
 */
const isAmount = (text: string | undefined): text is string => text !== undefined && /^\d+(\.\d+)?$/.test(text);

/**
 * Returns the exit code: 0 when the command was carried out, 1 when it threw (the message is
 * printed), 2 when no command matched. The database is opened before the try, so a failure to open
 * it reaches the caller as an exception.
 */
export function runAdmin(args: readonly string[], databasePath = readSettings().databasePath, print: (line: string) => void = console.log): number {
  const [command, key, value, ...flags] = args;
  const db = openDatabase(databasePath);
  try {
    if (command === 'order-status' && key && ORDER_STATUSES.includes(value as OrderStatus)) {
      const daysFlag = flags.indexOf('--delivered-days-ago');
      const days = daysFlag >= 0 ? Number(flags[daysFlag + 1]) : undefined;
      // Written as a negation to catch NaN too: a flag with nothing after it gives
      // Number(undefined), and NaN >= 0 is false.
      if (days !== undefined && !(days >= 0)) throw new Error('--delivered-days-ago needs a number of days');
      // With N = 2 this is 172,800,000 ms before now.
      const deliveredAt = days === undefined ? undefined : new Date(Date.now() - days * 86_400_000);
      const orders = db.transaction(() => setOrderStatus(db, key, value as OrderStatus, new Date(), deliveredAt))();
      for (const order of orders) print(`${order.orderId}: ${order.status}${order.deliveryDate ? ` (delivered ${order.deliveryDate})` : ''}`);
      return 0;
    }
    if (command === 'review-status' && key && (value === 'published' || value === 'hidden')) {
      // SQLite counts a matched row even when its status stays the same, so zero changes means
      // that no review has this id.
      const changed = run(db, 'UPDATE reviews SET status = ? WHERE id = ?', [value === 'published' ? 1 : 0, key]).changes;
      if (changed === 0) throw new Error(`No review ${key}`);
      print(`review ${key}: ${value}`);
      return 0;
    }
    if (command === 'product-price' && key && isAmount(value)) {
      const product = updateProduct(db, key, { displayActualPrice: Number(value) });
      print(`${product.urlKey}: price ${product.displayActualPrice}`);
      return 0;
    }
    // 2.5 falls through to the usage text, while "5.0" is taken as 5.
    if (command === 'product-stock' && key && isAmount(value) && Number.isInteger(Number(value))) {
      const product = updateProduct(db, key, { quantity: Number(value) });
      print(`${product.urlKey}: ${product.quantity} in stock`);
      return 0;
    }
    print(usage);
    return 2;
  } catch (error) {
    print(error instanceof Error ? error.message : String(error));
    return 1;
  } finally {
    db.close();
  }
}

// Importing the module runs no command. Setting exitCode instead of calling exit() lets pending
// output finish.
if (require.main === module) process.exitCode = runAdmin(process.argv.slice(2));
