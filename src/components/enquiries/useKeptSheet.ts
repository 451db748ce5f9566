import { useEffect, useState } from 'react';

import { alertService } from '@/navigation/alertService';
import { GENERIC_FAILURE_MESSAGE } from '@/services/http/requestFailure';

type Sheets = typeof import('./enquirySheets');

// The sheets' code (their form, state list and modal) comes on the first opening of any of
// them: a screen of cards brings only the buttons.
let arrived: Sheets | undefined;
let pending: Promise<Sheets> | undefined;

function fetchSheets(): Promise<Sheets> {
  pending ??= import('./enquirySheets').then(
    (sheets) => (arrived = sheets),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * The request sheet `name` of a button: made on the first opening (once its code has come)
 * and then kept, so that what was typed into it survives closing it; lists of cards make no
 * sheets until asked. A sheet whose code cannot be fetched says so and stays closed; the next
 * press asks again.
 */
export function useKeptSheet<K extends keyof Sheets>(name: K) {
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  const [sheets, setSheets] = useState(arrived);
  useEffect(() => {
    if (!made || sheets) return undefined;
    let live = true;
    fetchSheets().then(
      (code) => {
        if (live) setSheets(code);
      },
      () => {
        if (!live) return;
        setMade(false);
        setOpen(false);
        alertService.alertError(GENERIC_FAILURE_MESSAGE);
      },
    );
    return () => {
      live = false;
    };
  }, [made, sheets]);
  return {
    open,
    Sheet: made ? sheets?.[name] : undefined,
    show: () => {
      setMade(true);
      setOpen(true);
    },
    hide: () => setOpen(false),
  };
}
