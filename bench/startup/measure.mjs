// One measured load of a web build in a fresh browser context: the moment its screen is
// usable (see ../common/usable.mjs), the largest contentful paint, the requests that ended
// before the usable moment, the JavaScript among them and the network floor of that work.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { networkFloor } from '../common/floor.mjs';
import { throttle } from '../common/profiles.mjs';
import { installViewCounter, watchUsable } from '../common/usable.mjs';

const LOAD_TIMEOUT_MS = 90_000;
// The largest paint is read once no request has ended for this long (or at the cap).
const QUIET_MS = 1500;
const LCP_CAP_MS = 20_000;

// Runs in the page before any script: the stored login that the app restores at start.
function seedStorage(values) {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

const sizes = (body) => ({ raw: body.length, gzipped: gzipSync(body, { level: 9 }).length, brotli: brotliCompressSync(body).length });

const fileSizes = new Map();
function sizesOf(buildDir, url) {
  const file = path.join(buildDir, decodeURIComponent(new URL(url).pathname));
  if (!fileSizes.has(file)) fileSizes.set(file, sizes(readFileSync(file)));
  return fileSizes.get(file);
}

// The scripts the page carries in itself arrive with it: JavaScript before any screen. As
// sent they are a part of the packed page, counted as their own brotli size.
const pageScripts = new Map();
function inlineScriptsOf(buildDir) {
  if (!pageScripts.has(buildDir)) {
    const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
    const code = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text);
    const { raw, gzipped, brotli } = sizes(Buffer.from(code.join('\n')));
    pageScripts.set(buildDir, { raw, gzipped, brotli, wire: code.length > 0 ? brotli : 0, inline: code.length });
  }
  return pageScripts.get(buildDir);
}

async function openContext(browser, { cpu, network, storage }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu) await throttle(cdp, network);
  if (storage) await page.addInitScript(seedStorage, storage);
  await page.addInitScript(installViewCounter);
  return { context, page };
}

/**
 * Asks a fresh shop once for every file of the build in `buildDir`. The shop packs each file at
 * its first request (brotli at its best: a second or more for the shared code), which a first
 * measured load would otherwise take for a slow link. Every file, not only what the page names:
 * the page carries its start scripts in itself, and the screens' code and the fonts are asked for
 * by the scripts.
 */
export async function warmUp(url, buildDir) {
  const files = readdirSync(buildDir, { recursive: true }).filter((name) => statSync(path.join(buildDir, name)).isFile());
  await Promise.all(
    files.map(async (name) => {
      const address = new URL(name.split(path.sep).map(encodeURIComponent).join('/'), `${url}/`);
      const answer = await fetch(address, { headers: { 'accept-encoding': 'br' } });
      await answer.arrayBuffer();
      if (!answer.ok) throw new Error(`warming up: ${address.pathname} answered ${answer.status}`);
    }),
  );
}

/**
 * How many icons and buttons the screen draws in view once at rest: loaded without a handicap,
 * after its texts and test ids show and no request has ended for a while.
 */
export async function calibrate(browser, { url, texts = [], testIds = [], storage }) {
  const { context, page } = await openContext(browser, { cpu: false, storage });
  try {
    await page.addInitScript(watchUsable, { texts, testIds });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usable !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const { icons, buttons } = await page.evaluate(() => window.__view.count());
    return { texts, testIds, icons, buttons };
  } finally {
    await context.close();
  }
}

async function waitForQuiet(page) {
  const started = Date.now();
  for (;;) {
    const lastEnd = await page.evaluate(() => Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.responseEnd)));
    const now = await page.evaluate(() => performance.now());
    if (now - lastEnd >= QUIET_MS || Date.now() - started > LCP_CAP_MS) return;
    await page.waitForTimeout(250);
  }
}

/**
 * Loads `url` once under the CPU slowdown and `network` (a link of ../common/profiles.mjs)
 * and waits until the screen described by `usable` (from `calibrate`) is usable; `storage`
 * is put into localStorage before the app's first script runs.
 */
export async function loadOnce(browser, { url, buildDir, usable, network, storage }) {
  const { context, page } = await openContext(browser, { cpu: true, network, storage });
  try {
    await page.addInitScript(watchUsable, usable);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usable !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    const { at, resources, document } = await page.evaluate(() => window.__usable);
    await waitForQuiet(page);
    const lcpMs = await page.evaluate(() => window.__lcp);

    const origin = new URL(url).origin;
    const scripts = resources.filter((r) => r.url.startsWith(origin) && new URL(r.url).pathname.endsWith('.js'));
    const js = scripts.reduce(
      (sum, script) => {
        const { raw, gzipped, brotli } = sizesOf(buildDir, script.url);
        return { raw: sum.raw + raw, gzipped: sum.gzipped + gzipped, brotli: sum.brotli + brotli, wire: sum.wire + script.wire, files: sum.files + 1 };
      },
      { ...inlineScriptsOf(buildDir), files: 0 },
    );
    const api = resources.filter((r) => r.url.startsWith(`${origin}/web/`)).map((r) => new URL(r.url).pathname);
    const all = [document, ...resources];
    const wire = all.reduce((sum, r) => sum + r.wire, 0);
    return { usableMs: at, lcpMs, js, api, requests: all.length, wire, resources, floor: networkFloor(all, network) };
  } finally {
    await context.close();
  }
}
