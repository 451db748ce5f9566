// When a screen is usable: the buyer can act on it. Its marker texts (and test ids) are shown,
// every text in view is drawn in its own font (an icon whose font has not come is drawn as
// nothing or as a box), and as many icons and buttons are drawn in view as once the page has
// come to rest. The counts at rest come from a calibration load of the same page; the
// functions below run inside the page, before any of its scripts.

/** In the page: counts of what is drawn in the viewport now. Also used by `watchUsable`. */
export function installViewCounter() {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  // Icon fonts put their glyphs in the private use area.
  const isGlyph = (text) => text.length > 0 && [...text].every((c) => c.codePointAt(0) >= 0xe000 && c.codePointAt(0) <= 0xf8ff);
  window.__view = {
    inView,
    count() {
      let icons = 0;
      let fontsMissing = 0;
      const texts = [];
      if (!document.body) return { icons, buttons: 0, fontsMissing: 1, texts };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = node.nodeValue?.trim() ?? '';
        if (!element || text === '' || !inView(element)) continue;
        let fontReady = true;
        try {
          fontReady = document.fonts.check(`16px ${getComputedStyle(element).fontFamily}`, text);
        } catch {
          // A family list the check cannot parse is not a web font of the page.
        }
        if (!fontReady) fontsMissing += 1;
        else if (isGlyph(text)) icons += 1;
        texts.push(text);
      }
      for (const svg of document.querySelectorAll('svg')) if (svg.querySelector('path') && inView(svg)) icons += 1;
      const buttons = [...document.querySelectorAll('[role="button"], button')].filter(inView).length;
      return { icons, buttons, fontsMissing, texts };
    },
    testIdShown: (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(inView),
  };
}

/**
 * In the page: notes in `window.__usable` the first frame that shows every one of `texts` and
 * `testIds` with at least `icons` icons and `buttons` buttons drawn in view and no text in a
 * font that has not loaded, timed once that frame has been drawn; and the largest contentful
 * paint in `window.__lcp`.
 */
export function watchUsable({ texts = [], testIds = [], icons = 0, buttons = 0 }) {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = Math.max(window.__lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    const now = window.__view.count();
    const shown = new Set(now.texts);
    const ready =
      texts.every((t) => shown.has(t)) &&
      testIds.every((id) => window.__view.testIdShown(id)) &&
      now.fontsMissing === 0 &&
      now.icons >= icons &&
      now.buttons >= buttons;
    if (!ready) {
      requestAnimationFrame(check);
      return;
    }
    // A task queued from the frame's callback runs once that frame has been drawn.
    setTimeout(() => {
      const at = performance.now();
      window.__usable = {
        at,
        resources: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= at)
          .map((entry) => ({ url: entry.name, wire: entry.transferSize, start: entry.startTime, end: entry.responseEnd })),
        document: (() => {
          const nav = performance.getEntriesByType('navigation')[0];
          return { url: location.href, wire: nav?.transferSize ?? 0, start: 0, end: nav?.responseEnd ?? 0 };
        })(),
      };
    }, 0);
  };
  requestAnimationFrame(check);
}
