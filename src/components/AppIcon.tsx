import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import glyphs from '@/assets/fonts/iconGlyphs.json';
import { ICON_FONT_FAMILY } from '@/constants/iconFont';

import { AppText } from './AppText';

/** The icons the app draws: the names of the Material icon set that its icon font holds. */
export type IconName = keyof typeof glyphs;

export type AppIconProps = Omit<TextProps, 'children' | 'style'> & {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

// The look of each size and colour in use, made once: a style made anew at every drawing is
// worked out again by the web build at every drawing, and set on the element property by property.
const looks = new Map<string, TextStyle>();
function glyphLook(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' } }).glyph;
    looks.set(key, look);
  }
  return look;
}

/** One icon, drawn as a glyph of the app's own icon font. */
export function AppIcon({ name, size, color, style, ...props }: AppIconProps) {
  return (
    // A glyph of a private-use code point means nothing read out: the control around it is named in words.
    <AppText
      selectable={false}
      aria-hidden
      {...props}
      style={style ? [glyphLook(size, color), style] : glyphLook(size, color)}>
      {String.fromCodePoint(glyphs[name])}
    </AppText>
  );
}
