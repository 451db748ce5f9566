// The app's icon font: only the glyphs of src/assets/fonts/iconGlyphs.json, cut from the
// Material icon font, a few kilobytes instead of the whole set's 350. The phone build takes
// the TrueType file from src/assets/fonts; the web page carries a WOFF2 cut in its head.
//
//   node scripts/iconFont.mjs          rewrites src/assets/fonts/HarrowdeckIcons.ttf
//   node scripts/iconFont.mjs --check  fails when that file is not what the glyph list gives
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const ICON_FONT_FAMILY = 'HarrowdeckIcons';
export const NATIVE_ICON_FONT = path.join(root, 'src/assets/fonts', `${ICON_FONT_FAMILY}.ttf`);
const GLYPHS = path.join(root, 'src/assets/fonts/iconGlyphs.json');

/** The app's icons cut from the whole font, as TrueType ('truetype') or WOFF2 ('woff2'). */
export async function buildIconFont(targetFormat) {
  const whole = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
  const glyphs = Object.values(JSON.parse(readFileSync(GLYPHS, 'utf8')));
  return subsetFont(whole, String.fromCodePoint(...glyphs), { targetFormat });
}

/**
 * The tags that give the web page its icon font before any script runs: the face, with the
 * font itself written into the page (about 2 KB), so the first frame draws its icons.
 */
export async function webIconFontTags() {
  const body = await buildIconFont('woff2');
  return `<style>@font-face{font-family:${ICON_FONT_FAMILY};src:url(data:font/woff2;base64,${body.toString('base64')}) format("woff2");font-display:block}</style>`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const font = await buildIconFont('truetype');
  const file = path.relative(root, NATIVE_ICON_FONT);
  if (process.argv.includes('--check')) {
    if (!font.equals(readFileSync(NATIVE_ICON_FONT))) {
      console.error(`${file} does not hold the glyphs of iconGlyphs.json: run node scripts/iconFont.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(NATIVE_ICON_FONT, font);
    console.log(`wrote ${file}`);
  }
}
