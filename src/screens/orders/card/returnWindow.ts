import { convertDate, convertTime, daysBetween, type DateInput } from '@/constants/formatting';

/** Days after delivery during which a delivered order may be returned. */
export const RETURN_WINDOW_DAYS = 3;

const DAY_MS = 86400000;

/**
 * Where a delivered order stands in its return window. Without a delivery date the window
 * is not known, and the buyer keeps the way to report a problem: the shop judges it.
 */
export type ReturnWindow = { state: 'open' } | { state: 'closed'; closedAt: Date } | { state: 'unknown' };

function deliveredAt(deliveryDate: DateInput | null | undefined): Date | undefined {
  if (deliveryDate === undefined || deliveryDate === null || deliveryDate === '') return undefined;
  const date = new Date(deliveryDate);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Closed once more than 72 hours have passed: whole days since delivery, rounded up, above 3. */
export function returnWindowOf(deliveryDate: DateInput | null | undefined, now: Date): ReturnWindow {
  const delivered = deliveredAt(deliveryDate);
  if (!delivered) return { state: 'unknown' };
  if (daysBetween(now, delivered) > RETURN_WINDOW_DAYS) {
    return { state: 'closed', closedAt: new Date(delivered.getTime() + RETURN_WINDOW_DAYS * DAY_MS) };
  }
  return { state: 'open' };
}

/** The closing time as the dialog shows it: date and time joined by a blank. */
export function closingTimeText(closedAt: Date): string {
  return `${convertDate(closedAt)} ${convertTime(closedAt)}`;
}
