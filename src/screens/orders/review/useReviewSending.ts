import { useCallback, useState } from 'react';

import type { MediaChoice, UploadedNames } from '@/components/media/useMediaChoice';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import type { ReviewRecord } from '@/services/records';

import { UPLOADS_FAILED_TEXT } from './reviewRules';

/**
 * Sends a review: the chosen files are uploaded first, then the review names the files that
 * arrived; "Review Done" opens only once the post has succeeded. Any failure keeps the form
 * with its entries and says what failed.
 */
export function useReviewSending(media: Pick<MediaChoice, 'uploadAll'>, build: (uploaded: UploadedNames) => ReviewRecord | undefined) {
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const navigation = useNavigationHandle();
  const { uploadAll } = media;

  const send = useCallback(async () => {
    if (sending) return;
    setSending(true);
    setFailure(undefined);
    const uploaded = await uploadAll();
    const record = uploaded ? build(uploaded) : undefined;
    if (!record) {
      setSending(false);
      setFailure(UPLOADS_FAILED_TEXT);
      return;
    }
    const result = await appService.postReview(record);
    setSending(false);
    if (!result.ok) {
      setFailure(failureMessage(result.failure));
      return;
    }
    navigation.navigate('Review Done');
  }, [sending, uploadAll, build, navigation]);

  return { sending, failure, send };
}
