import { withStartPreloads } from './startPreloads';

const dir = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${dir}/${name}" defer></script>`;
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Shop</title></head><body><div id="root"></div>${scripts.map(tag).join('')}</body></html>`;

const runtime = '__expo-metro-runtime-11.js';
const shared = '__common-22.js';
const entry = 'index-33.js';

// The entry's code names the files it may fetch, as the bundler writes them into it.
const scripts: Record<string, string> = {
  [`${dir}/${entry}`]: `__d(function(){},0,[1],{"1":"${dir}/showRootView-44.js","2":"${dir}/${shared}"});`,
};
const readScript = (src: string) => scripts[src] ?? '';

test('the entry runs before the shared code, and the files it fetches are preloaded from the head', () => {
  const result = withStartPreloads(page([runtime, shared, entry]), readScript);

  const order = [...result.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src.split('/').pop());
  expect(order).toEqual([runtime, entry, shared]);
  const head = result.slice(0, result.indexOf('</head>'));
  expect(head).toContain(`<link rel="preload" as="script" href="${dir}/showRootView-44.js">`);
  // A file the page starts anyway is not asked for twice.
  expect(result.match(/rel="preload"/g)).toHaveLength(1);
});

test('an entry that fetches nothing leaves the page as it was', () => {
  const html = page([runtime, 'index-55.js']);
  expect(withStartPreloads(html, () => '__d(function(){},0,[]);')).toBe(html);
});

test('a page without an entry script is refused: the start would silently lose its order', () => {
  expect(() => withStartPreloads(page([runtime, shared]), readScript)).toThrow(/no entry script/);
});
