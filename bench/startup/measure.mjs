// One measured load of a web build in a fresh browser context: the moment a marker text is
// visible, and every request the page made before that moment.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const LOAD_TIMEOUT_MS = 90_000;

// Runs in the page before any script: notes the moment an element whose own text is the
// marker is laid out and visible in the viewport, measured from the start of navigation,
// together with the resources fetched by then.
function watchForMarker(marker) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // A closed drawer keeps its texts laid out beside the screen.
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const check = () => {
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue === marker && node.parentElement && visible(node.parentElement)) {
          const at = performance.now();
          window.__firstScreen = {
            at,
            // Only what had arrived by then counts as shipped before the screen.
            resources: performance
              .getEntriesByType('resource')
              .filter((entry) => entry.responseEnd <= at)
              .map((entry) => ({
                url: entry.name,
                type: entry.initiatorType,
                wire: entry.transferSize,
                start: entry.startTime,
                end: entry.responseEnd,
              })),
            documentWire: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0,
          };
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Runs in the page before any script: the stored login that the app restores at start.
function seedStorage(values) {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

const fileSizes = new Map();
function sizesOf(buildDir, url) {
  const file = path.join(buildDir, decodeURIComponent(new URL(url).pathname));
  if (!fileSizes.has(file)) {
    const body = readFileSync(file);
    fileSizes.set(file, { raw: body.length, gzipped: gzipSync(body, { level: 9 }).length });
  }
  return fileSizes.get(file);
}

/**
 * Loads `url` once and waits for `marker`. `cpuSlowdown` and `network` (CDP network
 * conditions, or undefined for the plain local network) set the handicap; `storage` is put
 * into localStorage before the app's first script runs.
 */
export async function loadOnce(browser, { url, buildDir, marker, cpuSlowdown, network, storage }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    if (storage) await page.addInitScript(seedStorage, storage);
    await page.addInitScript(watchForMarker, marker);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    const { at, resources, documentWire } = await page.evaluate(() => window.__firstScreen);

    const origin = new URL(url).origin;
    // Preloaded scripts count as the page's links, not as scripts.
    const scripts = resources.filter((r) => r.url.startsWith(origin) && new URL(r.url).pathname.endsWith('.js'));
    const js = scripts.reduce(
      (sum, script) => {
        const { raw, gzipped } = sizesOf(buildDir, script.url);
        return { raw: sum.raw + raw, gzipped: sum.gzipped + gzipped, wire: sum.wire + script.wire, files: sum.files + 1 };
      },
      { raw: 0, gzipped: 0, wire: 0, files: 0 },
    );
    const api = resources.filter((r) => r.url.startsWith(`${origin}/web/`)).map((r) => new URL(r.url).pathname);
    const wire = resources.reduce((sum, r) => sum + r.wire, documentWire);
    return { firstScreenMs: at, js, api, requests: resources.length + 1, wire, resources };
  } finally {
    await context.close();
  }
}
