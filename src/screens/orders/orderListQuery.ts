import { excludeFieldParameter } from '@/services/excludeFieldParameter';
import type { OrderQuery, QueryFilter, SortDirection } from '@/services/records';

/** Orders come twelve to a page on every order screen. */
export const ORDER_PAGE_SIZE = 12;

export function orderListQuery(pageNo: number, filter: QueryFilter, direction: SortDirection): OrderQuery {
  return { pageNo, size: ORDER_PAGE_SIZE, filter, sortFilter: { _id: direction }, excludeField: excludeFieldParameter.orderExclude };
}

/** A next page is asked for only when none is on its way and the orders fill more than one page. */
export const mayAskNextPage = (totalRecords: number, fetchingMore: boolean) => !fetchingMore && totalRecords > ORDER_PAGE_SIZE;

/** The one order a details or tracking screen shows, by its order number. */
export function singleOrderQuery(orderId: string, excludeField?: OrderQuery['excludeField']): OrderQuery {
  const query: OrderQuery = { pageNo: 1, size: ORDER_PAGE_SIZE, filter: { orderId }, sortFilter: { _id: 1 } };
  if (excludeField) query.excludeField = excludeField;
  return query;
}
