/*
 * Holds the rules and the posted shape of a review: the empty form, the schema it is checked
 * against, and the step that turns a filled form into a record.
 */
import { filled, type FormSchema, rule } from '@/components/form/formSchema';
import type { ReviewMedia, ReviewRecord } from '@/services/records';

export type ReviewForm = { rating: number; comment: string };

/**
 * Rating 0 means no star has been tapped; it lies outside the schema's 1 to 5, so an untouched
 * form cannot pass.
 */
export const EMPTY_REVIEW: ReviewForm = { rating: 0, comment: '' };

export const REVIEW_SCHEMA: FormSchema<ReviewForm> = {
  rating: [rule((stars: number) => Number.isInteger(stars) && stars >= 1 && stars <= 5, 'Please give star rating')],
  comment: [filled('Please share your comment')],
};

export const UPLOADS_FAILED_TEXT = 'Some files did not upload. Retry or remove them, then submit again.';

export type ReviewPost = {
  /** The loaded review's key when it is being changed. */
  reviewId?: string;
  nickName: string;
  orderId: string;
  productId: string;
  userId: string;
  form: ReviewForm;
  media: ReviewMedia[];
};

/** The review as posted; `status` is always null (the shop publishes it). */
export function buildReviewRecord(post: ReviewPost): ReviewRecord {
  const record: ReviewRecord = {
    nickName: post.nickName,
    orderId: post.orderId,
    review: post.form.comment,
    productId: post.productId,
    userId: post.userId,
    status: null,
    ratings: post.form.rating,
    media: post.media,
  };
  // Without a `reviewId`, or with an empty one, the `_id` key is left out altogether rather than
  // sent as undefined.
  return post.reviewId ? { _id: post.reviewId, ...record } : record;
}
