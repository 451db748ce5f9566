import { useCallback, useEffect, useState } from 'react';

import { nextCountdown, RESEND_WAIT_ON_FOCUS } from './otpRules';

/**
 * The resend countdown: one timer for as long as the screen exists, lowering the count by
 * one a second down to 0; `restartAt` sets a new count that keeps going down.
 */
export function useResendCountdown(): { seconds: number; restartAt: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(RESEND_WAIT_ON_FOCUS);

  useEffect(() => {
    const timer = setInterval(() => setSeconds(nextCountdown), 1000);
    return () => clearInterval(timer);
  }, []);

  const restartAt = useCallback((value: number) => setSeconds(value), []);
  return { seconds, restartAt };
}
