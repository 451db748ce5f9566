/*
 * Turns the entries of a concern and its uploaded file names into the record to be posted.
 */
import type { ConcernRecord } from '@/services/records';

/**
 * Ends with a slash because names are appended directly: "a.jpg" becomes "/mob/return/a.jpg".
 */
export const RETURN_MEDIA_FOLDER = '/mob/return/';

export type ConcernEntries = {
  orderId: string;
  productId: string;
  issueType: string;
  description: string;
  /** The names the shop gave the uploaded files, in the order of choosing. */
  images: readonly string[];
  videos: readonly string[];
};

/**
 * The time is passed in, which keeps the result dependent on the arguments alone; it is written in
 * UTC.
 */
export function buildConcernRecord(entries: ConcernEntries, now: Date): ConcernRecord {
  return {
    userType: 'user',
    image: entries.images.map((name) => RETURN_MEDIA_FOLDER + name),
    video: entries.videos.map((name) => RETURN_MEDIA_FOLDER + name),
    description: entries.description,
    created_date: now.toISOString(),
    orderId: entries.orderId,
    productId: entries.productId,
    issueType: entries.issueType,
    conversation: [{ userType: 'user', description: 'test', image: [], video: [] }],
  };
}
