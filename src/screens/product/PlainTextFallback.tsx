import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';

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
  return <AppText style={styles.text}>{toPlainText(html)}</AppText>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#333', lineHeight: 20 },
});
