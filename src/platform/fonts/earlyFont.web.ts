/**
 * Starts loading a font face of the page now. A browser loads a face only once some text asks
 * for it: the icon font, written into the page's head, waited for the first frame with icons,
 * which drew them blank, and they came a few frames later on a slow phone. Called from the
 * entry, which runs long before the rest of the app has arrived.
 */
export function loadFontEarly(family: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load(`1em ${family}`).catch(() => undefined);
}
