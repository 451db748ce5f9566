import { StyleSheet, Text } from 'react-native';

import { font } from '@/constants/palette';

export type StatusLineTextProps = { text: string };

/** A centred bold line for a list's footer or empty-list message. */
export function StatusLineText({ text }: StatusLineTextProps) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, fontFamily: font, marginVertical: 12 },
});
