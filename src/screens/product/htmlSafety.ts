// Descriptions and assurance texts are HTML written outside the app. The renderer draws
// native views, never runs scripts and draws nothing of scripts, styles, embedded pages
// or forms; what it would still do unasked is follow any link, "javascript:" ones too.

const SAFE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** Whether a link of a rich text may be opened: plain web, mail and phone addresses only. */
export const isSafeLink = (href: string): boolean => SAFE_LINK.test(href.trim());
