import vm from 'node:vm';

import { scriptPieces, withInlineStartScripts } from './inlineStartScripts.cjs';

const web = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${web}/${name}" defer></script>`;
const HINT = '//# allFunctionsCalledOnLoad\n';

// A small export: the runtime defines the module table, the entry logs and waits for the page
// to be read (as the app waits for its start scripts), then runs the rest of the app (20),
// which requires modules of the shared code.
const FILES: Record<string, string> = {
  [`${web}/__expo-metro-runtime-1.js`]: 'var mods={},log=[],whenRead=[];function __d(f,id){mods[id]=f}function __r(id){return mods[id]()}\n',
  [`${web}/index-2.js`]: `${HINT}__d(function(){log.push('entry');whenRead.push(function(){log.push(__r(20))})},0);\n__r(0);\n//# sourceMappingURL=index-2.js.map\n`,
  [`${web}/__common-3.js`]: `${HINT}__d(function(){return 'common '},10);\n__d(function(){return "a;b"},11);\n__d(function(){return 'and more'},12);\n`,
  [`${web}/showRootView-4.js`]: `${HINT}__d(function(){return 'rest with '+__r(10)+__r(12)},20);\n`,
};
const readScript = (src: string) => {
  const code = FILES[src];
  if (code === undefined) throw new Error(`no file ${src}`);
  return code;
};
const PAGE =
  '<!DOCTYPE html><html><head><title>Shop</title>' +
  ['__expo-metro-runtime-1.js', 'index-2.js', '__common-3.js', 'showRootView-4.js'].map(tag).join('') +
  '</head><body><div id="root"><div role="img" aria-label="starting"></div></div></body></html>';

const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);

/** Runs the page's inline scripts in their order, as a browser does, then what waits for the page to be read. */
function runPage(html: string): string[] {
  const context = vm.createContext({});
  for (const code of inlineScripts(html)) vm.runInContext(code, context);
  vm.runInContext('whenRead.forEach(function(f){f()})', context);
  return vm.runInContext('log', context) as string[];
}

describe('the page carries its start scripts', () => {
  test('in their order at the end of its body, after the start logo; no start script is a file any more', () => {
    const html = withInlineStartScripts(PAGE, readScript);
    expect(html).not.toMatch(/<script src=/);
    expect(html.indexOf('aria-label="starting"')).toBeLessThan(html.indexOf('<script>'));
    expect(html.indexOf('</script></body>')).toBeGreaterThan(0);
    const scripts = inlineScripts(html);
    expect(scripts[0]).toContain('var mods');
    expect(scripts[1]).toContain('__r(0)');
    expect(scripts.at(-1)).toContain('rest with');
  });

  test.each([
    ['whole files', 1_000_000],
    ['every statement a piece of its own', 1],
  ])('cut into pieces (%s), the scripts still define and run the same modules', (_name, pieceChars) => {
    const html = withInlineStartScripts(PAGE, readScript, { pieceChars });
    expect(runPage(html)).toEqual(['entry', 'rest with common and more']);
    const pieces = inlineScripts(html).length;
    expect(pieces).toBe(pieceChars === 1 ? 9 : 4);
  });

  test('the compile hint stands ahead of every piece, or of none; no source map line is kept', () => {
    const eager = inlineScripts(withInlineStartScripts(PAGE, readScript, { pieceChars: 1 }));
    expect(eager.every((code) => code.startsWith(HINT) && code.indexOf(HINT, 1) < 0)).toBe(true);
    const lazy = inlineScripts(withInlineStartScripts(PAGE, readScript, { eagerCompile: false, pieceChars: 1 }));
    expect(lazy.some((code) => code.includes('allFunctionsCalledOnLoad'))).toBe(false);
    expect(eager.some((code) => code.includes('sourceMappingURL'))).toBe(false);
  });

  test.each([
    ['a closing script tag', '__d(function(){return "</SCRIPT>"},13);'],
    ['a comment opener', '__d(function(){return "<!--"},13);'],
    ['a carriage return', '__d(function(){return 1},13);\r\n'],
  ])('a start script holding %s stops the build: the page would read it otherwise', (_name, code) => {
    const files: Record<string, string> = { ...FILES, [`${web}/__common-3.js`]: code };
    expect(() => withInlineStartScripts(PAGE, (src) => files[src] ?? '')).toThrow(/__common-3\.js holds/);
  });

  test('a page without start scripts, or without a body, is told apart', () => {
    const plain = '<!DOCTYPE html><html><head></head><body></body></html>';
    expect(withInlineStartScripts(plain, readScript)).toBe(plain);
    expect(() => withInlineStartScripts(PAGE.replace('</body>', ''), readScript)).toThrow(/no body/);
  });
});

describe('pieces are whole statements', () => {
  const definitions = FILES[`${web}/__common-3.js`].slice(HINT.length);
  const running = `${definitions}__r(10);\n`;

  test('a text holding a semicolon is never cut, and a file that runs something keeps its order', () => {
    const pieces = scriptPieces(running, 1);
    expect(pieces.join('')).toBe(running);
    expect(pieces).toHaveLength(4);
    for (const piece of pieces) expect(() => new vm.Script(piece)).not.toThrow();
  });

  test('in a file that only defines modules, the modules bigger than a piece come first, biggest first', () => {
    const big = `__d(function(){return '${'x'.repeat(100)}'},13);\n`;
    const bigger = `__d(function(){return '${'y'.repeat(150)}'},14);\n`;
    const pieces = scriptPieces(`${definitions}${big}${bigger}`, 110);
    expect(pieces.map((piece) => piece.trim())).toEqual([bigger, big, definitions].map((text) => text.trim()));
  });
});
