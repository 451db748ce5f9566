import { useCallback, useRef, useState } from 'react';

import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';

import { addressFailures, type AddressFormMode, type AddressFormValues, addressToPost } from './addressFormRules';

export const ADDRESS_SAVE_FAILED = 'The address could not be saved, please try again';

type Owner = Parameters<typeof addressToPost>[1];

/**
 * "Continue" of an address form: the submitted flag that shows the messages, the please-wait
 * flag while the post is on its way, and the post itself. A refused or failed post clears
 * the flag and says why; an answer that comes after the form was reset is ignored.
 */
export function useAddressPost(mode: AddressFormMode) {
  const [submitted, setSubmitted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const inFlight = useRef(false);
  const generation = useRef(0);

  const reset = useCallback((options: { clearSubmitted: boolean }) => {
    generation.current += 1;
    inFlight.current = false;
    setWaiting(false);
    if (options.clearSubmitted) setSubmitted(false);
  }, []);

  const submit = useCallback(
    async (values: AddressFormValues, owner: Owner, onSaved: () => void) => {
      setSubmitted(true);
      if (inFlight.current || Object.keys(addressFailures(values, mode)).length > 0) return;
      inFlight.current = true;
      setWaiting(true);
      const sentIn = generation.current;
      const result = await appService.addAddress(addressToPost(values, owner));
      if (sentIn !== generation.current) return;
      inFlight.current = false;
      setWaiting(false);
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? ADDRESS_SAVE_FAILED);
      onSaved();
    },
    [mode],
  );

  return { submitted, waiting, reset, submit };
}
