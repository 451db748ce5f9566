import { month } from '@/constants/labels';
import type { DateInput } from '@/constants/formatting';

/** The local date as day, short month name and year, such as 5 Jan 2024; empty when unreadable. */
export function reviewDate(value: DateInput | undefined): string {
  if (value === undefined) return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${month[date.getMonth()]} ${date.getFullYear()}`;
}
