import { daysBetween } from '@/constants/formatting';

/** A login ends once more than this many days have passed since the stored login date. */
export const LOGIN_LIFETIME_DAYS = 29;

/** An unreadable stored date ends nothing. */
export function isLoginExpired(loginDate: string, now: Date): boolean {
  return daysBetween(loginDate, now) > LOGIN_LIFETIME_DAYS;
}
