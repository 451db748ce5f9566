/*
 * Loads the buyer's existing review of a product, lets it be changed and posts it again as a whole
 * record. The loaded review fills two places: rating and comment go into the form, while its
 * stored file names go into a separate state. New files are held by the media choice and meet the
 * stored names only when the record is built for sending. Until the review is ready, a loading or
 * failed block stands in for the form.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/components/BackTitleBar';
import { useForm } from '@/components/form/useForm';
import type { StoredFile } from '@/components/media/MediaPreviews';
import { type UploadedNames, useMediaChoice } from '@/components/media/useMediaChoice';
import { ScreenMain } from '@/components/ScreenMain';
import { settings } from '@/constants/settings';
import type { ReviewRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { NoProductBlock } from './parts/NoProductBlock';
import { FailedBlock, LoadingBlock } from './parts/ScreenStates';
import { buildReviewMedia, type StoredMedia, storedMediaOf } from './review/reviewMedia';
import { buildReviewRecord, EMPTY_REVIEW, REVIEW_SCHEMA, type ReviewForm } from './review/reviewRules';
import { ReviewFormLayout } from './review/ReviewFormLayout';
import { useOwnReview } from './review/useOwnReview';
import { useOrderedProduct } from './parts/useOrderedProduct';
import { useReviewSending } from './review/useReviewSending';
import { useOrderIdParam } from './useOrderIdParam';

/**
 * Images come before videos, and both kinds take their address from the same base setting followed
 * by the stored name.
 */
const storedFiles = (kept: StoredMedia): StoredFile[] => [
  ...kept.images.map((name) => ({ name, kind: 'image' as const, uri: settings.REVIEW_IMAGE_URL + name })),
  ...kept.videos.map((name) => ({ name, kind: 'video' as const, uri: settings.REVIEW_IMAGE_URL + name })),
];

/** "Edit Review": the buyer's review of the product, loaded, changed and posted again. */
export function EditReviewScreen() {
  const orderId = useOrderIdParam();
  const user = useAppSelector(selectUser);
  const form = useForm<ReviewForm>({ schema: REVIEW_SCHEMA, initial: EMPTY_REVIEW });
  const [loaded, setLoaded] = useState<ReviewRecord | null>(null);
  const [kept, setKept] = useState<StoredMedia>({ images: [], videos: [] });
  // The media choice is told how many stored files remain, per kind. With two images and one video
  // kept it gets image 2 and video 1; removing an image makes that 1 and 1. The memo keeps the
  // same object until the kept files change.
  const counts = useMemo(() => ({ image: kept.images.length, video: kept.videos.length }), [kept]);
  const media = useMediaChoice('', counts);
  const { update } = form;
  const { reset } = media;

  const product = useOrderedProduct(reset);
  // A null review, or one whose rating or text has the wrong type, gives rating 0 and an empty
  // comment, so the form never holds undefined for either.
  const fill = useCallback(
    (review: ReviewRecord | null) => {
      setLoaded(review);
      setKept(storedMediaOf(review));
      update({ rating: typeof review?.ratings === 'number' ? review.ratings : 0, comment: typeof review?.review === 'string' ? review.review : '' });
    },
    [update],
  );
  const own = useOwnReview(product?._id, user?._id, fill);

  // Gives undefined when the product or user has no id. Otherwise the loaded review's own order,
  // product and user ids win over those of the screen, and reviewId is left out entirely when no
  // stored review was found. Kept and newly uploaded names are joined here, so the uploads must
  // have finished first.
  const build = useCallback(
    (uploaded: UploadedNames) =>
      product?._id && user?._id
        ? buildReviewRecord({
            ...(loaded?._id ? { reviewId: loaded._id } : {}),
            nickName: user.firstname ?? '',
            orderId: loaded?.orderId ?? orderId ?? '',
            productId: loaded?.productId ?? product._id,
            userId: loaded?.userId ?? user._id,
            form: form.values,
            media: buildReviewMedia(kept, uploaded.images, uploaded.videos),
          })
        : undefined,
    [product, user, loaded, orderId, form.values, kept],
  );
  const sending = useReviewSending(media, build);

  // Takes the name out of local state alone; no request is made here. The updater form works on
  // the latest kept files, so two quick removals both count.
  const removeStored = useCallback(
    (file: StoredFile) => {
      media.clearMessage();
      setKept((current) =>
        file.kind === 'image' ? { ...current, images: current.images.filter((n) => n !== file.name) } : { ...current, videos: current.videos.filter((n) => n !== file.name) },
      );
    },
    [media],
  );

  if (!product?._id) return <NoProductBlock heading="Edit Review" />;
  // The form is not drawn before the review is ready, so the buyer cannot type into fields that
  // the loaded values would then overwrite.
  if (own.shown.state !== 'ready') {
    return (
      <View style={styles.page}>
        {own.shown.state === 'failed' ? <BackTitleBar /> : null}
        <ScreenMain heading="Edit Review">
          {own.shown.state === 'loading' ? <LoadingBlock label="Loading your review" /> : null}
          {own.shown.state === 'failed' ? <FailedBlock message={own.shown.message} onRetry={own.reload} /> : null}
        </ScreenMain>
      </View>
    );
  }
  // The submit callback ignores the values form.send offers, because the build function already
  // reads them from the form.
  return (
    <ReviewFormLayout
      heading="Edit Review"
      product={product}
      form={form}
      media={media}
      stored={storedFiles(kept)}
      onRemoveStored={removeStored}
      sending={sending.sending}
      failure={sending.failure}
      onSubmit={() => form.send(() => void sending.send())}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
