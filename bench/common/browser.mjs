// The browser the benchmarks drive. Its header line names the browser's build and the
// driver's version: a figure taken with another build of either measures another program.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

const driverVersion = createRequire(import.meta.url)('playwright-core/package.json').version;

/** Starts Chromium (CHROMIUM_PATH, else the system's) and prints the versions it runs with. */
export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath });
  console.log(`browser: Chromium ${browser.version()} (${executablePath}), playwright-core ${driverVersion}`);
  return browser;
}
