import { processColor } from 'react-native';

import cssColor, { type CssColor } from './cssColor';

// What the `color` package gives for the calls the navigation libraries make (its output
// text may be hsl(); compared as colours, channel by channel).
const CASES: [string, string, (color: CssColor) => string, string][] = [
  ['rgb(28, 28, 30)', 'alpha(0.5).string()', (c) => c.alpha(0.5).string(), 'rgba(28, 28, 30, 0.5)'],
  ['rgb(28, 28, 30)', 'alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string(), 'rgba(28, 28, 30, 0.68)'],
  ['rgb(28, 28, 30)', 'fade(0.85).string()', (c) => c.fade(0.85).string(), 'rgba(28, 28, 30, 0.15)'],
  ['rgb(28, 28, 30)', 'darken(0.71).string()', (c) => c.darken(0.71).string(), 'hsl(240, 3.4%, 3.3%)'],
  ['#ff0000', 'darken(0.71).string()', (c) => c.darken(0.71).string(), 'hsl(0, 100%, 14.5%)'],
  ['white', 'darken(0.71).string()', (c) => c.darken(0.71).string(), 'hsl(0, 0%, 29%)'],
  ['white', 'string()', (c) => c.string(), 'rgb(255, 255, 255)'],
  ['rgba(0, 122, 255, 0.4)', 'fade(0.85).string()', (c) => c.fade(0.85).string(), 'rgba(0, 122, 255, 0.06)'],
  ['rgba(0, 122, 255, 0.4)', 'darken(0.71).string()', (c) => c.darken(0.71).string(), 'hsla(211.3, 100%, 14.5%, 0.4)'],
  ['hsl(120, 50%, 50%)', 'alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string(), 'rgba(64, 191, 64, 0.68)'],
  ['transparent', 'alpha(0.5).string()', (c) => c.alpha(0.5).string(), 'rgba(0, 0, 0, 0.5)'],
];

function channels(text: string): number[] {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${text}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

test.each(CASES)('%s: %s gives the colour the package gives', (input, _call, call, expected) => {
  const got = channels(call(cssColor(input)));
  channels(expected).forEach((channel, i) => expect(Math.abs(got[i] - channel)).toBeLessThanOrEqual(1));
});

test.each([
  ['rgb(28, 28, 30)', 1, true],
  ['white', 1, false],
  ['rgb(0, 122, 255)', 1, true],
  ['#ffcc00', 1, false],
  ['transparent', 0, true],
  ['rgba(0, 122, 255, 0.4)', 0.4, true],
])('%s: alpha %d, dark %s', (input, alpha, dark) => {
  const color = cssColor(input);
  expect(color.alpha()).toBeCloseTo(alpha, 2);
  expect(color.isDark()).toBe(dark);
  expect(color.isLight()).toBe(!dark);
});

test('a text that is no colour is refused, as the package refuses it', () => {
  expect(() => cssColor('not a colour')).toThrow('Unable to parse color');
  expect(() => cssColor(undefined)).toThrow('Unable to parse color');
});
