import type { QueryFilter } from '@/services/records';

/** The rows of the order-type filter and the statuses each stands for. */
export const ORDER_FILTER_ROWS = [
  { label: 'Open Orders', statuses: ['Placed', 'processing'] },
  { label: 'Cancelled Orders', statuses: ['cancelled'] },
  { label: 'Completed Orders', statuses: ['complete'] },
  { label: 'Shipped Orders', statuses: ['shipped'] },
] as const;

export type OrderFilterLabel = (typeof ORDER_FILTER_ROWS)[number]['label'];

/** "Apply Filter": the statuses of the ticked rows in the table's order; nothing ticked, nothing listed. */
export function filterOfTicked(ticked: ReadonlySet<OrderFilterLabel>): QueryFilter {
  const statuses = ORDER_FILTER_ROWS.filter((row) => ticked.has(row.label)).flatMap((row) => row.statuses);
  return { status: { $in: statuses } };
}

/** "Clear": every order that was not returned to origin. */
export const clearedOrderFilter = (): QueryFilter => ({ status: { $nin: ['RTO'] } });
