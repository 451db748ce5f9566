/** The state of a chip that is one choice among several: read out as selected on the phone. */
export function chosenState(chosen: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': chosen };
}
