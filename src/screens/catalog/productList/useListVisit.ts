import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `start` each time the screen comes into focus, and again when it is shown with a new
 * parameter object while focused; `leave` runs on blur. (The visit itself is recorded in the
 * back history by the navigator's recorder.)
 */
export function useListVisit(params: object | undefined, start: () => void, leave: () => void) {
  useFocusEffect(
    useCallback(() => {
      start();
      return leave;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- new parameters restart the list even where `start` does not read them
    }, [params, start, leave]),
  );
}
