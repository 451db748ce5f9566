/**
 * @jest-environment jsdom
 */
// The browser build's style sheet (react-native-web, as patched in patches/): a style given to
// `StyleSheet.create` reaches the page's CSS only when a view first draws it, with the class
// names it always had.
/* eslint-disable @typescript-eslint/no-require-imports */
// What a view's style resolves to: its class names and what stays inline.
type Resolved = [string, Record<string, unknown> | null];
type WebStyleSheet = {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
  (style: unknown): Resolved;
};
type Compiler = { atomic(style: object): [Record<string, string>, unknown] };

const load = () => {
  let StyleSheet: WebStyleSheet | undefined;
  let compiler: Compiler | undefined;
  let preprocess: ((style: object, options: object) => object) | undefined;
  jest.isolateModules(() => {
    StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as WebStyleSheet;
    compiler = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as Compiler;
    preprocess = (require('react-native-web/dist/cjs/exports/StyleSheet/preprocess') as { preprocess: typeof preprocess }).preprocess;
  });
  return { StyleSheet: StyleSheet!, compiler: compiler!, preprocess: preprocess! };
};

const classesOf = (compiled: Record<string, string>) =>
  Object.entries(compiled)
    .filter(([key]) => key !== '$$css')
    .map(([, name]) => name)
    .sort();

test('a created style reaches the sheet when first drawn, with the classes an eager compile gives; one never drawn never does', () => {
  const { StyleSheet, compiler, preprocess } = load();
  const styles = StyleSheet.create({
    drawn: { marginTop: 13, backgroundColor: '#123456' },
    neverDrawn: { paddingLeft: 17, borderColor: '#abcdef', borderWidth: 3 },
  });
  const expected = classesOf(compiler.atomic(preprocess({ marginTop: 13, backgroundColor: '#123456' }, { shadow: true, textShadow: true }))[0]);
  expect(expected.length).toBe(2);
  const before = StyleSheet.getSheet().textContent;
  for (const name of expected) expect(before).not.toContain(name);

  const [classes, inline] = StyleSheet([styles.drawn]);
  expect(inline).toBeNull();
  expect(classes.split(' ').sort()).toEqual(expected);
  const after = StyleSheet.getSheet().textContent;
  expect(after).toContain('margin-top:13px');
  expect(after).toContain('background-color:rgba(18,52,86,1.00)');
  // Drawn again (or by another view): the same classes, no rule twice.
  expect(StyleSheet([styles.drawn])[0]).toBe(classes);
  expect(StyleSheet.getSheet().textContent).toBe(after);

  expect(after).not.toContain('padding-left:17px');
  expect(after).not.toContain('border-color');
  // The created objects themselves are left as they were (flatten and the phone read them).
  expect(styles.neverDrawn).toEqual({ paddingLeft: 17, borderColor: '#abcdef', borderWidth: 3 });
});

test('a style never given to create stays inline; a reset rule goes in at once', () => {
  const { StyleSheet } = load();
  const [classes, inline] = StyleSheet([{ marginBottom: 29 }]);
  expect(classes).toBe('');
  expect(inline).toMatchObject({ marginBottom: '29px' });

  StyleSheet.create({ box$raw: { marginRight: 31 } });
  expect(StyleSheet.getSheet().textContent).toContain('margin-right:31px');
});
