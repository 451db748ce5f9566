import { isOrderStatusKey, type OrderStatusStep, orderstatus } from '@/constants/orderStatus';

/** The status word as a key of the steps table: its first blank becomes "_". */
export const orderStatusKey = (status: string) => status.replace(' ', '_');

/** The four steps of a status, or none for a status the table does not know. */
export function stepsOfStatus(status: string | undefined): readonly OrderStatusStep[] | undefined {
  if (typeof status !== 'string') return undefined;
  const key = orderStatusKey(status);
  return isOrderStatusKey(key) ? orderstatus[key] : undefined;
}
