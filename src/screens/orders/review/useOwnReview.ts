import { useCallback, useEffect, useState } from 'react';

import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { ReviewRecord } from '@/services/records';

export type OwnReview =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  /** `review` is null when the buyer has no review of the product (yet). */
  | { state: 'ready'; review: ReviewRecord | null };

/**
 * The buyer's own review of a product, asked for whenever the product changes (or on
 * `reload`); `onLoaded` hears each review that arrives, to fill the form with it.
 */
export function useOwnReview(productId: string | undefined, userId: string | undefined, onLoaded: (review: ReviewRecord | null) => void) {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; shown: OwnReview } | undefined>(undefined);
  const key = `${productId ?? ''}/${userId ?? ''}#${attempt}`;

  useEffect(() => {
    if (!productId || !userId) return;
    let live = true;
    void appService.getReviewByProductnUserId(productId, userId).then((result) => {
      if (!live) return;
      if (!result.ok) {
        setAnswer({ key, shown: { state: 'failed', message: failureMessage(result.failure) } });
        return;
      }
      const review = result.answer.data && typeof result.answer.data === 'object' ? result.answer.data : null;
      onLoaded(review);
      setAnswer({ key, shown: { state: 'ready', review } });
    });
    return () => {
      live = false;
    };
  }, [key, productId, userId, onLoaded]);

  const shown: OwnReview = answer?.key === key ? answer.shown : { state: 'loading' };
  return { shown, reload: useCallback(() => setAttempt((n) => n + 1), []) };
}
