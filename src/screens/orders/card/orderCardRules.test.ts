/*
 * Checks the rules behind an order card without drawing anything: when the return window closes,
 * which actions a status offers, and how many progress steps are active. The current time is
 * passed in as an argument, so the cases on either side of the window's end are worked out from
 * one fixed delivery time and do not depend on the day they run.
 */
import type { OrderRecord, ProductRecord } from '@/services/records';

import { actionsOf } from './orderActions';
import { stepsOfStatus } from './orderStatusSteps';
import { closingTimeText, returnWindowOf } from './returnWindow';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Local time, so that the closing text reads as the buyer's clock does.
const delivered = new Date(2026, 0, 5, 13, 5);

// Days are rounded up and must exceed 3 to close the window: 72 hours count as 3 and stay open,
// one minute more counts as 4.
describe('return window', () => {
  test.each([
    ['just delivered', 0, 'open'],
    ['72 hours less a minute', 72 * HOUR - MINUTE, 'open'],
    ['exactly 72 hours', 72 * HOUR, 'open'],
    ['72 hours plus a minute', 72 * HOUR + MINUTE, 'closed'],
    ['four days', 96 * HOUR, 'closed'],
  ])('%s after delivery it is %s', (_name, elapsed, state) => {
    expect(returnWindowOf(delivered.toISOString(), new Date(delivered.getTime() + elapsed)).state).toBe(state);
  });

  test('closes exactly three days after delivery, shown as date and time', () => {
    const window = returnWindowOf(delivered.toISOString(), new Date(delivered.getTime() + 96 * HOUR));
    // The state test narrows the union so that `closedAt` can be read; for a window that is not
    // closed the value is false and the expectation fails.
    expect(window.state === 'closed' && closingTimeText(window.closedAt)).toBe('8-Jan-2026 1:05 pm');
  });

  // Null needs its own check in the code, since `new Date(null)` is a valid date in 1970 and would
  // read as long closed.
  test.each([undefined, null, '', 'not a date'])('a delivery date of %p leaves the window unknown', (deliveryDate) => {
    expect(returnWindowOf(deliveryDate, new Date()).state).toBe('unknown');
  });
});

const product = { _id: 'p1', urlKey: 'dhanush-bench-grinder-6in', productName: 'Bench Grinder' };
/**
 * `change` is spread last, so even `products: undefined` replaces the default line.
 */
const order = (change: Partial<OrderRecord>, line: ProductRecord = product): OrderRecord => ({
  _id: 'o1',
  orderId: 'HD1/1',
  status: 'Placed',
  products: [{ quantity: 1, productId: line }],
  ...change,
});
const now = new Date(delivered.getTime() + 24 * HOUR);
const fourDaysLater = new Date(delivered.getTime() + 96 * HOUR);

describe('order card actions', () => {
  test.each([
    ['Placed', {}, now, { right: 'none', cancel: true, needHelp: false, returnRequest: false }],
    ['processing', {}, now, { right: 'none', cancel: false, needHelp: false, returnRequest: false }],
    ['shipped', {}, now, { right: 'track', cancel: false }],
    ['RTO', {}, now, { right: 'track', cancel: false }],
    ['cancelled', {}, now, { right: 'none', cancel: false }],
    ['cancellation request', {}, now, { right: 'none', cancel: false }],
    ['a status nobody knows', {}, now, { right: 'none', cancel: false, needHelp: false }],
    ['complete inside the window', { deliveryDate: delivered.toISOString() }, now, { right: 'rate', needHelp: false, returnRequest: true }],
    ['complete after the window', { deliveryDate: delivered.toISOString() }, fourDaysLater, { right: 'rate', needHelp: true, returnRequest: false }],
    ['complete without a delivery date', {}, now, { right: 'rate', needHelp: false, returnRequest: true }],
  ] as const)('%s', (status, change, at, expected) => {
    const known = ['Placed', 'processing', 'shipped', 'RTO', 'cancelled', 'cancellation request'];
    // The row's title doubles as the status: one starting with "complete" becomes 'complete', a
    // known one is used as it stands, and the rest become 'on hold', which reaches the default
    // branch.
    const actual = status.startsWith('complete') ? 'complete' : known.includes(status) ? status : 'on hold';
    // toMatchObject compares just the fields a row names, so `window` is not checked here.
    expect(actionsOf(order({ status: actual, ...change }), at)).toMatchObject({ buyAgain: true, ...expected });
  });

  test('a reviewed product offers to edit the review', () => {
    const reviewed = order({ status: 'complete', deliveryDate: delivered.toISOString() }, { ...product, review: [{ _id: 'r1' }] });
    expect(actionsOf(reviewed, now).right).toBe('editReview');
    // An empty review array is truthy, yet must count as not reviewed.
    const emptyMarker = order({ status: 'complete', deliveryDate: delivered.toISOString() }, { ...product, review: [] });
    expect(actionsOf(emptyMarker, now).right).toBe('rate');
  });

  test.each([
    ['no lines', { status: 'complete', products: [] }],
    ['a deleted product', { status: 'complete', products: [{ quantity: 1, productId: { _id: 'gone' } }] }],
    ['no products field', { status: 'shipped', products: undefined }],
  ])('an order with %s offers nothing that needs its product', (_name, change) => {
    expect(actionsOf(order(change as Partial<OrderRecord>), now)).toMatchObject({ buyAgain: false, returnRequest: false });
    // The shipped order keeps 'track' without any product, as tracking does not look at the lines;
    // the two complete ones fall to 'none'.
    expect(['none', 'track']).toContain(actionsOf(order(change as Partial<OrderRecord>), now).right);
  });
});

describe('status steps', () => {
  test.each([
    ['Placed', 1],
    ['shipped', 3],
    ['complete', 4],
    ['cancellation request', 3],
  ])('%s has %i active steps', (status, active) => {
    expect(stepsOfStatus(status)?.filter((s) => s.active)).toHaveLength(active);
  });

  // The lookup minds capitals: 'shipped' has steps, 'Shipped' has none.
  test.each([['Shipped'], ['on hold'], [undefined]])('%p has no steps', (status) => {
    expect(stepsOfStatus(status)).toBeUndefined();
  });
});
