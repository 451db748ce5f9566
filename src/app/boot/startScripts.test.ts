import { startScriptSources, withEagerCompile, withStartScripts, withStartScriptsInHead } from './startScripts';

const dir = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${dir}/${name}" defer></script>`;
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Shop</title></head><body><div id="root"></div>${scripts.map(tag).join('')}</body></html>`;
const scriptOrder = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src.split('/').pop());

const runtime = '__expo-metro-runtime-11.js';
const shared = '__common-22.js';
const entry = 'index-33.js';

// The entry's code names the files it may ask for, as the bundler writes them into it.
const scripts: Record<string, string> = {
  [`${dir}/${entry}`]: `__d(function(){},0,[1],{"1":"${dir}/showRootView-44.js","2":"${dir}/${shared}"});`,
};
const readScript = (src: string) => scripts[src] ?? '';

test('the entry runs before the shared code, and the file it asks for starts with the page, once, last', () => {
  const result = withStartScripts(page([runtime, shared, entry]), readScript);
  expect(scriptOrder(result)).toEqual([runtime, entry, shared, 'showRootView-44.js']);
  expect(result).toContain(`${tag('showRootView-44.js')}</body>`);
});

test('an entry that asks for nothing leaves the page as it was', () => {
  const html = page([runtime, 'index-55.js']);
  expect(withStartScripts(html, () => '__d(function(){},0,[]);')).toBe(html);
});

test('a page without an entry script is refused: the start would silently lose its order', () => {
  expect(() => withStartScripts(page([runtime, shared]), readScript)).toThrow(/no entry script/);
});

test('the start scripts are listed in the order they run', () => {
  const result = withStartScripts(page([runtime, shared, entry]), readScript);
  expect(startScriptSources(result)).toEqual([runtime, entry, shared, 'showRootView-44.js'].map((name) => `${dir}/${name}`));
});

describe('withStartScriptsInHead', () => {
  const logo = '<div id="root"><img src="data:image/png;base64,AAAA"></div>';
  const exported = (scripts: string[]) => `<html><head><title>Shop</title></head><body>${logo}${scripts.map(tag).join('')}</body></html>`;

  test('the start scripts move to the end of the head, in their order, once each; the body keeps the rest', () => {
    const result = withStartScriptsInHead(exported([runtime, entry, shared]));
    expect(result).toBe(`<html><head><title>Shop</title>${[runtime, entry, shared].map(tag).join('')}</head><body>${logo}</body></html>`);
    expect(withStartScriptsInHead(result)).toBe(result);
  });

  test('a page without start scripts is left alone; one without a head is refused', () => {
    expect(withStartScriptsInHead(exported([]))).toBe(exported([]));
    expect(() => withStartScriptsInHead(`<html><body>${tag(entry)}</body></html>`)).toThrow(/no head/);
  });
});

describe('withEagerCompile', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });

  test('puts the compile hint on the first line and moves the source map down by that line', () => {
    const result = withEagerCompile('__d(function(){},0,[]);', map);
    expect(result.code).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);');
    expect(JSON.parse(result.map ?? '')).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
  });

  test('a script that has the hint already, or has no map, is handled alike', () => {
    const once = withEagerCompile('__d(function(){},0,[]);', map);
    expect(withEagerCompile(once.code, once.map)).toEqual(once);
    expect(withEagerCompile('x();')).toEqual({ code: '//# allFunctionsCalledOnLoad\nx();', map: undefined });
  });
});
