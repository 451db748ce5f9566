/**
 * The state of a chip that is one choice among several. A browser allows "selected" only on
 * options and tabs, not on buttons: a chosen chip is a pressed button there.
 */
export function chosenState(chosen: boolean): object {
  return { 'aria-pressed': chosen };
}
