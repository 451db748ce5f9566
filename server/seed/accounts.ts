// The people of the demo shop: a demo buyer (mobile 9000000001) with two addresses and
// orders in every state, reviewers, questions with answers and notifications.
import { type Db, run } from '../db/database';
import { payGatewayOrder } from '../db/gateway';
import { confirmPayment, placeCheckout, priceOrder, setOrderStatus } from '../db/orders';
import type { AddressRecord, OrderStatus, PaymentMethod, ProductDoc, UserRecord } from '../db/records';
import { type Prng, seededId } from './prng';

export const DEMO_MOBILE = '9000000001';
const DAY = 86_400_000;


function insertUser(db: Db, prng: Prng, mobileno: string, firstname: string, email: string, at: Date): UserRecord {
  const user: UserRecord = { _id: seededId(prng, at), firstname, email, mobileno, avatar: null, interest: [], createdAt: at.toISOString() };
  run(db, 'INSERT INTO users (id, mobileno, firstname, email, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)', [
    user._id,
    mobileno,
    firstname,
    email,
    user.createdAt,
    user.createdAt,
  ]);
  return user;
}

function insertAddress(db: Db, prng: Prng, user: UserRecord, fields: Omit<AddressRecord, '_id' | 'userId' | 'primary'>, primary: boolean, at: Date): AddressRecord {
  const address: AddressRecord = { ...fields, _id: seededId(prng, at), userId: user._id, primary };
  run(db, 'INSERT INTO addresses (id, user_id, doc, is_primary, created_at) VALUES (?, ?, ?, ?, ?)', [
    address._id,
    user._id,
    JSON.stringify(fields),
    primary ? 1 : 0,
    at.toISOString(),
  ]);
  return address;
}

type DemoOrder = { products: { key: string; quantity: number; variant?: number }[]; mode: PaymentMethod; status: OrderStatus; daysAgo: number; deliveredDaysAgo?: number };

const demoOrders: readonly DemoOrder[] = [
  { products: [{ key: 'dhanush-bench-grinder-6in', quantity: 1 }], mode: 'COD', status: 'Placed', daysAgo: 1 },
  { products: [{ key: 'jaldhara-centrifugal-pump-1hp', quantity: 1 }], mode: 'COD', status: 'processing', daysAgo: 3 },
  { products: [{ key: 'harrow-pro-knapsack-sprayer-16l', quantity: 2, variant: 2 }], mode: 'online', status: 'shipped', daysAgo: 5 },
  { products: [{ key: 'annapurna-flour-mill-2hp', quantity: 1 }], mode: 'partial', status: 'complete', daysAgo: 9, deliveredDaysAgo: 1 },
  { products: [{ key: 'sheetal-juicer-pro', quantity: 1 }], mode: 'COD', status: 'complete', daysAgo: 14, deliveredDaysAgo: 5 },
  { products: [{ key: 'vanvira-brush-cutter-52cc', quantity: 1 }], mode: 'online', status: 'RTO', daysAgo: 20 },
  { products: [{ key: 'udyog-max-welding-jacket', quantity: 1, variant: 1 }], mode: 'COD', status: 'cancelled', daysAgo: 25 },
  { products: [{ key: 'harrow-pro-sprayer-nozzle-set', quantity: 3 }], mode: 'COD', status: 'cancellation request', daysAgo: 2 },
  {
    products: [
      { key: 'dhanush-bench-grinder-6in', quantity: 1 },
      { key: 'jaldhara-centrifugal-pump-1hp', quantity: 2 },
    ],
    mode: 'COD',
    status: 'Placed',
    daysAgo: 0,
  },
];

const reviewTexts = [
  'Works exactly as described, good build quality.',
  'Delivery was quick and the packing was good.',
  'Value for money. Using it daily on our farm.',
  'Easy to start, a little heavy but very sturdy.',
  'Good product, service team helped with the setup.',
  'Decent performance, fuel use is reasonable.',
];

const questionsFor = (name: string) => [
  { q: `Is a warranty card given with the ${name}?`, a: 'Yes, a 6 month warranty card comes in the box.' },
  { q: 'Are spare parts easily available?', a: 'Spares are available through our store and service centres.' },
  { q: 'Can it be delivered to a village address?', a: 'Yes, we deliver to most postal codes in India.' },
  { q: 'Is installation support provided?', a: 'Our team helps on a video call after delivery.' },
  { q: 'What is the weight of the machine?', a: null },
  { q: 'Does it come with a user manual in Hindi?', a: null },
];

export function seedAccounts(db: Db, prng: Prng, fixtures: Map<string, ProductDoc>): void {
  const now = Date.now();
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY);
  const demo = insertUser(db, prng, DEMO_MOBILE, 'Demo Buyer', 'demo.buyer@harrowdeck.example', at(60));
  const home = insertAddress(
    db,
    prng,
    demo,
    { firstName: 'Demo Buyer', email: demo.email, phoneNumber: DEMO_MOBILE, alternativePhoneNumber: '', country: 'India', city: 'Nashik', state: 'Maharashtra', zipcode: '422001', address: '14, Shivaji Nagar, College Road', landmark: '', lnd: 'Near the bus stand' },
    true,
    at(60),
  );
  insertAddress(
    db,
    prng,
    demo,
    { firstName: 'Demo Buyer', email: demo.email, phoneNumber: DEMO_MOBILE, alternativePhoneNumber: '9000000002', country: 'India', city: 'Indore', state: 'Madhya Pradesh', zipcode: '452001', address: 'Plot 7, Industrial Area, Sector B', landmark: '23AAAAA0000A1Z5', lnd: '' },
    false,
    at(59),
  );

  const demoOrderOf = new Map<string, string>();
  for (const order of demoOrders) {
    const lines = order.products.map((p) => {
      const product = fixtures.get(p.key);
      if (!product) throw new Error(`demo order names an unknown product ${p.key}`);
      const entry = p.variant === undefined ? undefined : product.combination[p.variant];
      return { productId: product._id, quantity: p.quantity, ...(entry?.url ? { subProductUrl: entry.url } : {}) };
    });
    const placed = placeCheckout(db, demo, home, priceOrder(db, lines, order.mode), order.mode, { platform: 'android', orderType: order.mode === 'COD' ? 'aotp' : 'org' }, at(order.daysAgo));
    order.products.forEach((p, i) => demoOrderOf.set(p.key, `${placed.pOrderId}/${i + 1}`));
    if (placed.gatewayOrder) {
      const payment = payGatewayOrder(db, 'seed', placed.gatewayOrder.id, {});
      confirmPayment(db, demo._id, placed.pOrderId, payment.razorpay_payment_id);
    }
    if (order.status !== 'Placed') {
      const statusAt = at(Math.max(0, order.daysAgo - 1));
      setOrderStatus(db, placed.pOrderId, order.status, statusAt, order.deliveredDaysAgo === undefined ? undefined : at(order.deliveredDaysAgo));
    }
  }

  const reviewers = ['Ravi Kumar', 'Priya Sharma', 'Anil Patil', 'Sunita Devi', 'Mohammed Irfan', 'Gurpreet Singh', 'Lakshmi Iyer', 'Rahul Verma', 'Kavita Joshi', 'Arjun Reddy', 'Meena Gupta', 'Vikram Rao'].map(
    (name, i) => insertUser(db, prng, `98${String(76543200 + i)}`, name, `${name.toLowerCase().replace(/\s+/g, '.')}@example.in`, at(90 - i)),
  );
  const addReview = (product: ProductDoc, user: UserRecord, i: number, published: boolean, orderId: string) => {
    const when = at(40 - i).toISOString();
    run(
      db,
      'INSERT INTO reviews (id, product_id, user_id, order_id, nick_name, review, ratings, media, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [seededId(prng, at(40 - i)), product._id, user._id, orderId, user.firstname, reviewTexts[i % reviewTexts.length], 1 + ((i * 3 + 2) % 5), '[]', published ? 1 : null, when, when],
    );
  };
  const tiller = fixtures.get('harrow-pro-power-tiller-7hp');
  const sprayer = fixtures.get('harrow-pro-knapsack-sprayer-16l');
  const juicer = fixtures.get('sheetal-juicer-pro');
  // Eleven published reviews and one waiting for moderation: three pages of five.
  if (tiller) reviewers.forEach((user, i) => addReview(tiller, user, i, i !== 11, `HD0${9000 + i}/1`));
  // Exactly five: one page, no page selector.
  if (sprayer) reviewers.slice(0, 5).forEach((user, i) => addReview(sprayer, user, i, true, `HD0${9100 + i}/1`));
  if (juicer) addReview(juicer, demo, 3, true, demoOrderOf.get('sheetal-juicer-pro') ?? '');

  const addQuestions = (product: ProductDoc, count: number, mobile: string) => {
    questionsFor(product.productName).slice(0, count).forEach(({ q, a }, i) => {
      const asked = at(30 - i).toISOString();
      const answered = a ? at(29 - i).toISOString() : null;
      run(db, 'INSERT INTO questions (id, product_id, question, mobile_no, email, active, answers, created_at, last_answer) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)', [
        seededId(prng, at(30 - i)),
        product._id,
        q,
        mobile,
        'asker@example.in',
        JSON.stringify(a ? [{ answer: a, userName: 'Harrowdeck Team', created_date: answered }] : []),
        asked,
        answered,
      ]);
    });
  };
  // Six questions make two pages; the sprayer has exactly five.
  if (tiller) addQuestions(tiller, 6, DEMO_MOBILE);
  if (sprayer) addQuestions(sprayer, 5, '9876543299');
  if (tiller) {
    run(db, 'INSERT INTO questions (id, product_id, question, mobile_no, email, active, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)', [
      seededId(prng, at(10)),
      tiller._id,
      'A question hidden by the moderators',
      '9876543298',
      'hidden@example.in',
      at(10).toISOString(),
    ]);
  }

  const notify = (userId: string | null, title: string, content: string, daysAgo: number) =>
    run(db, 'INSERT INTO notifications (id, user_id, title, content, created_at) VALUES (?, ?, ?, ?, ?)', [seededId(prng, at(daysAgo)), userId, title, content, at(daysAgo).toISOString()]);
  notify(null, 'Monsoon sale', 'Up to 30% off on pumps and motors this week.', 2);
  notify(null, 'New arrivals', 'Battery sprayers from new brands are now in stock.', 6);
  notify(null, 'Free delivery', 'Free delivery on orders above ₹ 5000 across India.', 12);
  for (let i = 0; i < 9; i++) notify(demo._id, `Order update ${i + 1}`, `Your order HD${100001 + i} has a new status.`, i + 1);
}
