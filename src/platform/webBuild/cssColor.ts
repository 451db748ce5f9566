import { processColor } from 'react-native';

// Stands in for the `color` package in the web build (metro.config.js): the navigation
// libraries use it for a few tints, and the package with its parsers weighs 22 KB before the
// first screen. The browser already parses CSS colours for React Native Web; this reads the
// result and does the arithmetic the libraries ask for. Colours come out as rgb()/rgba().

type Rgba = readonly [number, number, number, number];

export type CssColor = {
  alpha(): number;
  alpha(value: number): CssColor;
  fade(ratio: number): CssColor;
  darken(ratio: number): CssColor;
  lighten(ratio: number): CssColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): CssColor;
  string(): string;
  toString(): string;
};

function parsed(input: unknown): Rgba {
  const argb = typeof input === 'string' || typeof input === 'number' ? processColor(input) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

// Lightness of the colour scaled by `factor`, through HSL as the package does it.
function withLightness([r, g, b, a]: Rgba, factor: number): Rgba {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === rn) hue = ((gn - bn) / delta) % 6;
    else if (max === gn) hue = (bn - rn) / delta + 2;
    else hue = (rn - gn) / delta + 4;
  }
  const l = Math.min(1, Math.max(0, lightness * factor));
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((((hue % 6) + 6) % 6) % 2 - 1));
  const sector = Math.floor((((hue % 6) + 6) % 6));
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  const m = l - chroma / 2;
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255, a];
}

function colorOf(rgba: Rgba): CssColor {
  const [r, g, b, a] = rgba;
  const text = () => {
    const [rr, gg, bb] = [r, g, b].map(Math.round);
    return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${a})`;
  };
  const isDark = () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  function alpha(): number;
  function alpha(value: number): CssColor;
  function alpha(value?: number): number | CssColor {
    return value === undefined ? a : colorOf([r, g, b, Math.min(1, Math.max(0, value))]);
  }
  return {
    alpha,
    fade: (ratio) => colorOf([r, g, b, a - a * ratio]),
    darken: (ratio) => colorOf(withLightness(rgba, 1 - ratio)),
    lighten: (ratio) => colorOf(withLightness(rgba, 1 + ratio)),
    isDark,
    isLight: () => !isDark(),
    rgb: () => colorOf(rgba),
    string: text,
    toString: text,
  };
}

/** A colour given as CSS text (or a processed number), as the `color` package's `Color(text)`. */
export default function cssColor(input: unknown): CssColor {
  return colorOf(parsed(input));
}
