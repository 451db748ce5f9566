/*
 * Runs the sending of a concern as one sequence and reports its progress and failure. The upload
 * has to finish first, since the record needs the names it yields. Either step can end the run
 * with a message, and then neither the callback nor the navigation happens.
 */
import { useCallback, useState } from 'react';

import type { MediaChoice } from '@/components/media/useMediaChoice';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';

import { UPLOADS_FAILED_TEXT } from '../review/reviewRules';
import { buildConcernRecord, type ConcernEntries } from './concernRecord';
import { CONCERN_SENT_TEXT } from './concernRules';

/**
 * Sends a concern: files first, then the concern naming the files that arrived; "Concern
 * Done" and the success toast come only once the post has succeeded.
 */
export function useConcernSending(media: Pick<MediaChoice, 'uploadAll'>, onSent: () => void) {
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const navigation = useNavigationHandle();
  const { uploadAll } = media;

  const send = useCallback(
    async (entries: Omit<ConcernEntries, 'images' | 'videos'>) => {
      // A second call during a running send is dropped, which avoids a second post.
      if (sending) return;
      setSending(true);
      setFailure(undefined);
      const uploaded = await uploadAll();
      // No result from the upload means that no concern is posted at all.
      if (!uploaded) {
        setSending(false);
        setFailure(UPLOADS_FAILED_TEXT);
        return;
      }
      // The upload's result supplies the images and videos that the caller's entries leave out;
      // the creation time is taken after the upload.
      const result = await appService.postConcern(buildConcernRecord({ ...entries, ...uploaded }, new Date()));
      setSending(false);
      if (!result.ok) {
        setFailure(failureMessage(result.failure));
        return;
      }
      alertService.alertSuccess(CONCERN_SENT_TEXT);
      onSent();
      navigation.navigate('Concern Done');
    },
    [sending, uploadAll, onSent, navigation],
  );

  return { sending, failure, send };
}
