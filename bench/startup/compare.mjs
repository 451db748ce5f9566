// Two or more web builds of the app against each other, loaded in turn under the start-up
// benchmark's handicap, so that a change is judged at the same machine load as what it
// changed: each round loads every build once per scenario, in a rotating order. Prints, per
// scenario and build, the usable moment and the largest paint as median (min, max).
//
//   node bench/startup/compare.mjs --runs 5 <build dir> <build dir> [...]
//
// The builds are folders made by `buildWebApp` (scripts/webApp.mjs), e.g. by
// `node scripts/webApp.mjs /tmp/before` in a checkout of the commit before the change.
import path from 'node:path';

import { startShop } from '../../scripts/shop.mjs';
import { persistedRoot } from '../../scripts/webApp.mjs';

import { launchBrowser } from '../common/browser.mjs';
import { option } from '../common/options.mjs';
import { LIGHTHOUSE_MOBILE, machineLoad, printProfile, SLOW_MOBILE } from '../common/profiles.mjs';
import { formatSpread } from '../common/stats.mjs';

import { calibrate, loadOnce, warmUp } from './measure.mjs';

const RUNS = Number(option('runs', '5'));
const dirs = process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--runs').map((dir) => path.resolve(dir));
if (dirs.length < 2) throw new Error('name at least two build folders');

async function main() {
  printProfile([SLOW_MOBILE, LIGHTHOUSE_MOBILE]);
  const shops = await Promise.all(dirs.map((staticDir) => startShop({ staticDir, quiet: true })));
  // Only the first build is calibrated: the others' shops would pack their files in a measured load.
  await Promise.all(shops.map((shop, i) => warmUp(shop.url, dirs[i])));
  const browser = await launchBrowser();
  try {
    // Each build has its own shop; the same mobile number in each, so that the pages are alike.
    const mobileno = `9${String(Date.now()).slice(-9)}`;
    const logins = await Promise.all(shops.map((shop) => shop.login(mobileno)));
    const tree = await shops[0].post('/web/categoryTree', {}, logins[0].token);
    const homeMarker = tree.data.subCategories[0].subCategories[0].categoryName;
    const loggedIn = (i) => ({ token: logins[i].token, root: persistedRoot(logins[i]), loginDate: new Date().toISOString() });
    // The counts at rest come from the first build: every build must reach the same screen.
    const guestScreen = await calibrate(browser, { url: shops[0].url, texts: ['Proceed'] });
    const homeScreen = await calibrate(browser, { url: shops[0].url, texts: [homeMarker], testIds: ['home-section-1'], storage: loggedIn(0) });
    const scenarios = [
      { title: `login page, ${SLOW_MOBILE.name}`, network: SLOW_MOBILE, usable: guestScreen },
      { title: `home page, ${SLOW_MOBILE.name}`, network: SLOW_MOBILE, usable: homeScreen, storage: loggedIn },
      { title: `home page, ${LIGHTHOUSE_MOBILE.name}`, network: LIGHTHOUSE_MOBILE, usable: homeScreen, storage: loggedIn },
    ];
    for (const scenario of scenarios) {
      const results = dirs.map(() => []);
      for (let run = 0; run < RUNS; run += 1) {
        for (let k = 0; k < dirs.length; k += 1) {
          const i = (run + k) % dirs.length;
          const load = await loadOnce(browser, {
            url: shops[i].url,
            buildDir: dirs[i],
            usable: scenario.usable,
            network: scenario.network,
            storage: scenario.storage?.(i),
          });
          results[i].push(load);
        }
      }
      console.log(`\n${scenario.title}, ${RUNS} rounds, ${machineLoad()}:`);
      dirs.forEach((dir, i) => {
        const usable = formatSpread(results[i].map((r) => r.usableMs));
        const lcp = formatSpread(results[i].map((r) => r.lcpMs));
        const floor = formatSpread(results[i].map((r) => r.floor.ms));
        console.log(`  ${path.basename(dir).padEnd(16)} usable ${usable}; largest paint ${lcp}; floor ${floor}`);
      });
    }
  } finally {
    await browser.close();
    await Promise.all(shops.map((shop) => shop.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
