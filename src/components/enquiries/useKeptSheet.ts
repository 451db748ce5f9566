import { useState } from 'react';

/**
 * Open state of a sheet that is made on the first opening and then kept, so that what
 * was typed into it survives closing it; lists of cards make no sheets until asked.
 */
export function useKeptSheet() {
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  return {
    open,
    made,
    show: () => {
      setMade(true);
      setOpen(true);
    },
    hide: () => setOpen(false),
  };
}
