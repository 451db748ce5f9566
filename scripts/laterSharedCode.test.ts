/*
 * Builds a small web export in a temporary folder before each test, runs splitLaterSharedCode on
 * it, and checks the files and page left behind. The first tests cover which modules move, when
 * nothing moves and when the split throws. The last group runs the rewritten runtime file in a VM
 * context and hands it a mock loader, to follow the order of fetches. Tests that need another
 * module graph overwrite one file before calling the split.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { definedModules, splitLaterSharedCode } from './laterSharedCode.cjs';

const web = '/_expo/static/js/web';
/**
 * The dependencies are source text, so a case can pass either form: an array, or an object with
 * `paths`. Each module needs a numeric id, as definedModules throws without one.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;

// An export as the bundler writes it: the entry (0) asks for the rest of the app (20), which
// the page starts with; that asks for a later screen (30) on demand. The common file holds 10,
// which the rest of the app requires, 11, which 10 requires, and 12 and 13, which only the
// later screen requires.
const FILES: Record<string, string> = {
  'runtime.js': 'var __BUNDLE_START_TIME__=1;',
  'common.js': ['/* licence */', define(10, '[11]'), define(11, '[]'), define(12, '[13]'), define(13, '[]')].join('\n'),
  'entry.js': `${define(0, `{"0":20,"1":1,"paths":{"20":"${web}/showRootView-4.js"}}`)}\n${define(1, '[]')}\n__r(0);`,
  'root.js': define(20, `{"0":10,"1":30,"paths":{"30":"${web}/shop-5.js"}}`),
  'shop.js': define(30, '[12,10]'),
};
/**
 * The split tells files apart by these names: the prefixes mark the runtime and the common file,
 * and any other script of the page counts as an entry.
 */
const NAMES: Record<string, string> = {
  'runtime.js': '__expo-metro-runtime-1.js',
  'common.js': '__common-2.js',
  'entry.js': 'index-3.js',
  'root.js': 'showRootView-4.js',
  'shop.js': 'shop-5.js',
};

let dir: string;
const scripts = () => path.join(dir, '_expo/static/js/web');
const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
/**
 * Rewritten files carry a hash of their content in the name, so tests find them by prefix.
 */
const scriptFile = (prefix: string) => readdirSync(scripts()).find((name) => name.startsWith(prefix)) ?? '';
const code = (prefix: string) => readFileSync(path.join(scripts(), scriptFile(prefix)), 'utf8');
const ids = (source: string) => definedModules(source).map((module) => module.id);

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'later-shared-'));
  mkdirSync(scripts(), { recursive: true });
  for (const [file, text] of Object.entries(FILES)) writeFileSync(path.join(scripts(), NAMES[file]), text);
  // Each tag has exactly the form `<script src="..." defer>`, which the split searches for when it
  // puts in the new names.
  const tags = ['runtime.js', 'common.js', 'entry.js'].map((file) => `<script src="${web}/${NAMES[file]}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the common file keeps what the start files require, however deep; the rest moves to a file of its own', () => {
  const later = splitLaterSharedCode(dir);

  // Module 20 requires 10 at once, and 10 requires 11. Module 30 is listed under `paths`, so its
  // need for 12 does not count, and 13 is needed only by 12.
  expect(ids(code('__common-'))).toEqual([10, 11]);
  expect(code('__common-')).toContain('/* licence */');
  expect(later).toBe(`${web}/${scriptFile('__later-')}`);
  expect(ids(code('__later-'))).toEqual([12, 13]);
  // The changed files have new names in the page; the old ones are gone.
  const tags = [...page().matchAll(/src="([^"]+)"/g)].map(([, src]) => src.split('/').pop());
  // The later file has no tag of its own: the loader fetches it, not the page.
  expect(tags).toEqual([scriptFile('__expo-metro-runtime-'), scriptFile('__common-'), 'index-3.js']);
  expect(tags).not.toContain('__common-2.js');
  expect(tags).not.toContain('__expo-metro-runtime-1.js');
  expect(readdirSync(scripts())).not.toContain('__common-2.js');
  // The hook is put in front, so the runtime's own code has to be the end of the file.
  expect(code('__expo-metro-runtime-')).toMatch(/var __BUNDLE_START_TIME__=1;$/);
});

test('a common file that the start files need whole is left as it is', () => {
  // Requiring 12 brings in 13 as well, so with 10 and 11 no module is left to move.
  writeFileSync(path.join(scripts(), NAMES['root.js']), define(20, '[10,12]'));
  expect(splitLaterSharedCode(dir)).toBeUndefined();
  expect(readFileSync(path.join(scripts(), '__common-2.js'), 'utf8')).toBe(FILES['common.js']);
  expect(page()).toContain('__expo-metro-runtime-1.js');
});

test('a module of the common file fetched on demand stops the build: the file asking for it would miss it', () => {
  // Being under `paths`, 12 is not required at once and would move, yet this file names the common
  // file as its address. The split throws before it writes anything.
  writeFileSync(path.join(scripts(), NAMES['shop.js']), define(30, `{"0":12,"paths":{"12":"${web}/__common-2.js"}}`));
  expect(() => splitLaterSharedCode(dir)).toThrow('fetches a module of the common file');
});

describe('the loader of fetched files, as the runtime file installs it', () => {
  type Load = (src: string) => Promise<void>;
  function pageWithHook(load: jest.Mock<Promise<void>, [string]>) {
    splitLaterSharedCode(dir);
    const context: { globalThis?: unknown; __loadBundleAsync?: Load } = {};
    // The hook defines its property on `globalThis`; pointing that at the context object lets the
    // assignment below reach the hook's setter. The context has no `document`, so the hook skips
    // its preload links.
    context.globalThis = context;
    vm.runInNewContext(code('__expo-metro-runtime-'), context);
    context.__loadBundleAsync = load; // as the bundler's runtime installs its loader
    // Reading the property back gives the hook's wrapper, not the mock that was just assigned.
    return { loader: context.__loadBundleAsync, later: `${web}/${scriptFile('__later-')}` };
  }

  test('fetches the later shared code with the first file asked for, and only once', async () => {
    const load = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    const { loader, later } = pageWithHook(load);
    await loader(`${web}/shop-5.js`);
    await loader(`${web}/other-6.js`);
    // Two files asked for make three loads: the shared code once, ahead of both.
    expect(load.mock.calls.map(([src]) => src)).toEqual([later, `${web}/shop-5.js`, `${web}/other-6.js`]);
  });

  test('a file asked for is fetched only once the later shared code has come, and not at all when it failed', async () => {
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    // Each load of the shared code replaces `settle`, so it settles the latest attempt.
    const load = jest.fn<Promise<void>, [string]>((src) =>
      src === later ? new Promise<void>((resolve, reject) => (settle = { resolve, reject })) : Promise.resolve(),
    );
    const { loader, later } = pageWithHook(load);
    const first = loader(`${web}/shop-5.js`);
    await Promise.resolve();
    // Run before the shared code, its modules would be required (and fail for good) without it.
    expect(load.mock.calls.map(([src]) => src)).toEqual([later]);
    // A failure clears the remembered promise, so the next request tries the shared code again.
    settle?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(load.mock.calls.map(([src]) => src)).toEqual([later]);

    const second = loader(`${web}/shop-5.js`);
    settle?.resolve();
    await second;
    // One failed load of the shared code, one that succeeded, then the file itself: the first
    // request never got as far as loading it.
    expect(load.mock.calls.map(([src]) => src)).toEqual([later, later, `${web}/shop-5.js`]);
  });
});
