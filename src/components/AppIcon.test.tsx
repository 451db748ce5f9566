/*
 * Keeps the icon list, the Material glyph map, the committed font and the AppIcon component in
 * step with one another. The font itself is checked by the project's own script, run as a separate
 * process.
 */
import { render, screen } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import glyphs from '@/assets/fonts/iconGlyphs.json';

import { ICON_FONT_FAMILY } from '@/constants/iconFont';

import { AppIcon } from './AppIcon';

const materialGlyphs: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe('the app icon font', () => {
  test('names each icon by the Material set glyph it is cut from', () => {
    // Name and code point are compared as a pair, so a failure says which icon is wrong; a name
    // the Material set lacks gives undefined and fails too.
    for (const [name, codePoint] of Object.entries(glyphs)) expect([name, codePoint]).toEqual([name, materialGlyphs[name]]);
  });

  test('the committed font holds exactly the glyphs of the list', () => {
    const root = path.resolve(__dirname, '../..');
    const check = spawnSync(process.execPath, [path.join(root, 'scripts/iconFont.mjs'), '--check'], { cwd: root, encoding: 'utf8' });
    expect(check.stderr).toBe('');
    // The status is null when the process could not start or was killed, so that fails here as
    // well.
    expect(check.status).toBe(0);
  });

  test('an icon is its glyph in the icon font, at the size and colour asked', () => {
    render(<AppIcon name="shopping-cart" size={26} color="#339999" testID="cart-icon" />);
    // Hidden from screen readers: the glyph is a private-use character, meaningless read out.
    const icon = screen.getByTestId('cart-icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphs['shopping-cart']));
    expect(icon).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 26, color: '#339999' });
    // The default query skips hidden elements: found above but not here means hidden, not absent.
    expect(screen.queryByTestId('cart-icon')).toBeNull();
  });
});
