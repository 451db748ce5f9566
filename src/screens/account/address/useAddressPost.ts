import { useCallback, useRef, useState } from 'react';

import { useForm } from '@/components/form/useForm';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';

import { ADDRESS_SCHEMAS, type AddressFormMode, type AddressFormValues, addressToPost } from './addressFormRules';

export const ADDRESS_SAVE_FAILED = 'The address could not be saved, please try again';

type Owner = Parameters<typeof addressToPost>[1];

/**
 * An address form and its "Continue": the please-wait flag while the post is on its way, and
 * the post itself. A refused or failed post clears the flag and says why; an answer that
 * comes after the form was started again (a new visit) is ignored.
 */
export function useAddressPost(mode: AddressFormMode, initial: () => AddressFormValues) {
  const form = useForm<AddressFormValues>({ schema: ADDRESS_SCHEMAS[mode], initial });
  const [waiting, setWaiting] = useState(false);
  const inFlight = useRef(false);
  const generation = useRef(0);
  const { update, clearSent } = form;

  /** A new visit: the given values, no wait; the add form also hides its messages again. */
  const restart = useCallback(
    (values: AddressFormValues, options: { clearSent: boolean }) => {
      generation.current += 1;
      inFlight.current = false;
      setWaiting(false);
      update(values);
      if (options.clearSent) clearSent();
    },
    [update, clearSent],
  );

  const submit = (owner: Owner, onSaved: () => void) =>
    form.send((values) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setWaiting(true);
      const sentIn = generation.current;
      void appService.addAddress(addressToPost(values, owner)).then((result) => {
        if (sentIn !== generation.current) return;
        inFlight.current = false;
        setWaiting(false);
        if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? ADDRESS_SAVE_FAILED);
        onSaved();
      });
    });

  return { form, waiting, restart, submit };
}
