/*
 * Checks the exact CSS text made from style objects: units, shorthands and hyphenated names.
 */
import { declarationsOf } from './webClassSheet';

describe('declarationsOf', () => {
  it.each([
    ['numbers are pixels, weights and grow factors are not', { fontSize: 13, fontWeight: 'bold', marginTop: 2 }, 'font-size:13px;font-weight:bold;margin-top:2px'],
    ['flex 1 grows and shrinks from nothing', { flex: 1 }, 'flex-grow:1;flex-shrink:1;flex-basis:0%'],
    ['the shorthand sides', { marginHorizontal: 2, marginVertical: 10 }, 'margin-left:2px;margin-right:2px;margin-top:10px;margin-bottom:10px'],
    ['colours and words pass as they are', { backgroundColor: '#399', flexDirection: 'row' }, 'background-color:#399;flex-direction:row'],
    ['a line height and a least height', { lineHeight: 18, minHeight: 36 }, 'line-height:18px;min-height:36px'],
  ] as const)('%s', (_case, style, css) => {
    // Whole strings are compared, so the order of the declarations counts: marginHorizontal before
    // marginVertical must give left, right, top, bottom, with no semicolon at the end.
    expect(declarationsOf(style)).toBe(css);
  });
});
