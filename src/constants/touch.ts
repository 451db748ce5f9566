/** The smallest box, in points, that a finger hits reliably: every tappable element offers at least this much. */
export const MIN_TOUCH = 44;

/**
 * The transparent room on each side that grows a control drawn `drawn` points across to a
 * full touch box. Laid over the space around the control (padding plus an equal negative
 * margin), it leaves the layout as drawn; the web build ignores hitSlop, so the box itself
 * has to be this large.
 */
export const touchOverhang = (drawn: number): number => Math.max(0, (MIN_TOUCH - drawn) / 2);
