// A buyer of many orders for the My Orders benchmarks: copies of the demo buyer's orders
// (every card state) written straight into the shop's database.
import { createRequire } from 'node:module';

const Database = createRequire(import.meta.url)('better-sqlite3');
const DEMO = '9000000001';

/** Writes `count` copies of the demo buyer's orders for `userId`, newest last. */
export function writeOrders(databasePath, userId, count) {
  const db = new Database(databasePath);
  try {
    const demo = db.prepare('SELECT id FROM users WHERE mobileno = ?').get(DEMO);
    const templates = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id').all(demo.id);
    const insert = db.prepare('INSERT INTO orders (id, order_id, p_order_id, user_id, status, payment_method, order_place_date, doc) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const template = templates[i % templates.length];
        const id = `f${String(i).padStart(23, '0')}`;
        const orderId = `HD7${String(i).padStart(5, '0')}/1`;
        const doc = { ...JSON.parse(template.doc), _id: id, orderId, userId };
        insert.run(id, orderId, template.p_order_id, userId, template.status, template.payment_method, template.order_place_date, JSON.stringify(doc));
      }
    })();
  } finally {
    db.close();
  }
}
