import { StyleSheet, Text } from 'react-native';

import { font } from '@/constants/palette';

import type { SafeHtmlProps } from './SafeHtml';

// Shown instead of the rich text when the renderer's code could not be fetched (the
// connection dropped after the page was opened): the words without their markup.
const toPlainText = (html: string): string =>
  html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<\/(p|div|li|h\d|tr)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();

export default function PlainTextFallback({ html }: SafeHtmlProps) {
  return <Text style={styles.text}>{toPlainText(html)}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: font, fontSize: 14, color: '#333', lineHeight: 20 },
});
