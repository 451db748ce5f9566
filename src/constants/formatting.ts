import { fileInfo } from '@/platform/fileInfo/fileInfo';
import type { FileInfoResult } from '@/platform/fileInfo/types';

import { month } from './labels';
import { settings } from './settings';

/** Anything the date parser takes: an ISO date-time text, a time in milliseconds, or a date. */
export type DateInput = string | number | Date;

const DAY_MS = 86400000;

// Pictures uploaded through the old web shop still carry its absolute media address.
const oldMediaPrefix = () => `${settings.siteLink}/media/catalog/`;

/** Full address of a product or category picture; an absent or empty path is returned as it is. */
export function getImageURL(path: string): string;
export function getImageURL(path: string | null | undefined): string | null | undefined;
export function getImageURL(path: string | null | undefined): string | null | undefined {
  if (typeof path !== 'string' || path === '') return path;
  return settings.IMAGE_URL + path.replace(oldMediaPrefix(), '');
}

function toDate(value: DateInput): Date | undefined {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Local date as day-month-year, such as 5-Jan-2023; an unreadable value gives an empty text. */
export function convertDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getDate()}-${month[date.getMonth()]}-${date.getFullYear()}`;
}

/** Local time on the twelve-hour clock, such as 1:05 pm; an unreadable value gives an empty text. */
export function convertTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = date.getMinutes();
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** Whole days between two moments, either order, any part of a day counting as a day. */
export function daysBetween(first: DateInput, second: DateInput): number {
  const a = toDate(first);
  const b = toDate(second);
  if (!a || !b) return NaN;
  return Math.ceil(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
}

/** True when the size in bytes is strictly below the limit in megabytes. */
export function isLessThanTheMB(bytes: number, limitMB: number): boolean {
  return bytes / 1024 / 1024 < limitMB;
}

/** Whether a local file (such as picked media) exists, and its size in bytes. */
export function getFileInfo(uri: string): Promise<FileInfoResult> {
  return fileInfo.getFileInfo(uri);
}
