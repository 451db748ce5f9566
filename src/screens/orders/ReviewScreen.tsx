/*
 * Collects a first review and sends it: the form holds the text values, useMediaChoice the
 * pictures and video, and build joins both with the product, user and order id into one record.
 * useReviewSending is given the media and build, and build takes the uploaded names as its
 * argument, so the record can only be made once those names exist.
 */
import { useCallback } from 'react';

import { useForm } from '@/components/form/useForm';
import type { UploadedNames } from '@/components/media/useMediaChoice';
import { useMediaChoice } from '@/components/media/useMediaChoice';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { NoProductBlock } from './parts/NoProductBlock';
import { buildReviewMedia } from './review/reviewMedia';
import { buildReviewRecord, EMPTY_REVIEW, REVIEW_SCHEMA, type ReviewForm } from './review/reviewRules';
import { ReviewFormLayout } from './review/ReviewFormLayout';
import { useOrderedProduct } from './parts/useOrderedProduct';
import { useReviewSending } from './review/useReviewSending';
import { useOrderIdParam } from './useOrderIdParam';

/**
 * One object shared by every submission, so its arrays must not be changed in place.
 */
const NOTHING_STORED = { images: [], videos: [] };

/** "Review": a first review of a delivered product, with up to two pictures and a video. */
export function ReviewScreen() {
  const orderId = useOrderIdParam();
  const user = useAppSelector(selectUser);
  const form = useForm<ReviewForm>({ schema: REVIEW_SCHEMA, initial: EMPTY_REVIEW });
  const media = useMediaChoice('');
  const { update } = form;
  const { reset } = media;
  const product = useOrderedProduct(
    useCallback(() => {
      // Text and media are cleared together, so neither is left beside an emptied other half.
      update(EMPTY_REVIEW);
      reset();
    }, [update, reset]),
  );

  // Gives undefined while the product, user or order id is missing, so no half-filled record is
  // made. A missing first name is allowed and becomes ''.
  const build = useCallback(
    (uploaded: UploadedNames) =>
      product?._id && user?._id && orderId
        ? buildReviewRecord({
            nickName: user.firstname ?? '',
            orderId,
            productId: product._id,
            userId: user._id,
            form: form.values,
            media: buildReviewMedia(NOTHING_STORED, uploaded.images, uploaded.videos),
          })
        : undefined,
    [product, user, orderId, form.values],
  );
  const sending = useReviewSending(media, build);

  // Stays below all the hooks, since returning before one would change their order between
  // renders.
  if (!product?._id || !orderId) return <NoProductBlock heading="Write a Review" />;
  return (
    <ReviewFormLayout
      heading="Write a Review"
      product={product}
      form={form}
      media={media}
      sending={sending.sending}
      failure={sending.failure}
      onSubmit={() => form.send(() => void sending.send())}
    />
  );
}
