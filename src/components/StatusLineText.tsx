import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';

export type StatusLineTextProps = { text: string };

/** A centred bold line for a list's footer or empty-list message. */
export function StatusLineText({ text }: StatusLineTextProps) {
  return <AppText style={styles.text}>{text}</AppText>;
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginVertical: 12 },
});
