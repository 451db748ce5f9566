import { useCallback, useEffect, useState } from 'react';

import { appService } from '@/services/appService';
import type { RequestFailure } from '@/services/http/requestFailure';
import { actions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

export type CategoryTreeLoad = { failure: RequestFailure | undefined; retry: () => void };

/**
 * Loads the category tree into the store whenever a token is there (and again on "Try
 * again"); a failure is given to the page, which says so instead of spinning for ever.
 */
export function useCategoryTreeLoad(token: string | null | undefined): CategoryTreeLoad {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  // A failure belongs to the try that met it; a new try hides it.
  const [failed, setFailed] = useState<{ attempt: number; failure: RequestFailure } | undefined>(undefined);

  useEffect(() => {
    if (!token) return;
    let current = true;
    void appService.getCategory().then((result) => {
      if (!current) return;
      if (result.ok) dispatch(actions.setCategory(result.answer.data));
      else setFailed({ attempt, failure: result.failure });
    });
    return () => {
      current = false;
    };
  }, [token, attempt, dispatch]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { failure: token && failed?.attempt === attempt ? failed.failure : undefined, retry };
}
