/*
 * Checks the filter made from ticked rows, the condition for asking for a next page, and the
 * queries for a list and for a single order.
 */
import { mayAskNextPage, orderListQuery, singleOrderQuery } from '../orderListQuery';
import { clearedOrderFilter, filterOfTicked, type OrderFilterLabel } from './orderFilter';

describe('order filter', () => {
  // The empty case matters: no ticks give an empty $in list, not a missing filter.
  test.each<[OrderFilterLabel[], string[]]>([
    [[], []],
    [['Open Orders'], ['Placed', 'processing']],
    [['Shipped Orders'], ['shipped']],
    // The table's order, whatever order the rows were ticked in.
    [['Shipped Orders', 'Cancelled Orders', 'Open Orders'], ['Placed', 'processing', 'cancelled', 'shipped']],
    [['Open Orders', 'Cancelled Orders', 'Completed Orders', 'Shipped Orders'], ['Placed', 'processing', 'cancelled', 'complete', 'shipped']],
  ])('ticked %j lists %j', (ticked, statuses) => {
    expect(filterOfTicked(new Set(ticked))).toEqual({ status: { $in: statuses } });
  });

  test('"Clear" lists every order not returned to origin', () => {
    expect(clearedOrderFilter()).toEqual({ status: { $nin: ['RTO'] } });
  });
});

describe('paging', () => {
  // The limit is the page size of 12: exactly 12 orders ask for nothing more, 13 do, and a fetch
  // already running blocks the next one.
  test.each([
    [0, false, false],
    [12, false, false],
    [13, false, true],
    [13, true, false],
    [300, false, true],
  ])('%i orders, fetching more %p: next page %p', (total, fetching, asks) => {
    expect(mayAskNextPage(total, fetching)).toBe(asks);
  });

  // The list query is matched in part, so it may hold further fields, while the single-order query
  // is compared as a whole and must carry no projection unless one is passed, even an empty one.
  test('list pages carry the list projection with the review marker; single orders the order number', () => {
    const query = orderListQuery(3, { status: { $in: ['shipped'] } }, 1);
    expect(query).toMatchObject({ pageNo: 3, size: 12, filter: { status: { $in: ['shipped'] } }, sortFilter: { _id: 1 } });
    expect(query.excludeField).toMatchObject({ 'products.productId.review': 1, 'products.quantity': 1 });
    expect(singleOrderQuery('HD100003')).toEqual({ pageNo: 1, size: 12, filter: { orderId: 'HD100003' }, sortFilter: { _id: 1 } });
    expect(singleOrderQuery('HD100003', {})).toHaveProperty('excludeField', {});
  });
});
