import { Linking } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { color, font } from '@/constants/palette';

import { isSafeLink } from './htmlSafety';

export type SafeHtmlProps = { html: string; contentWidth: number };

// Kept outside the component: the renderer rebuilds its engine when these change identity.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isSafeLink(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};
const baseStyle = { fontFamily: font, fontSize: 14, color: '#333', lineHeight: 20 };
const tagsStyles: MixedStyleRecord = { a: { color: color.mainColor } };
const systemFonts = [font];

/** A rich text drawn as native views. Loaded only with the product page: the renderer is large. */
export default function SafeHtml({ html, contentWidth }: SafeHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
}
