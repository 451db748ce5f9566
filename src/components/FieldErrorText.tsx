import { StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';

export type FieldErrorTextProps = { message: string };

/** The red message right under a form field whose check failed. */
export function FieldErrorText({ message }: FieldErrorTextProps) {
  return (
    <Text style={styles.text} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: color.red, fontSize: 12, fontFamily: font, marginTop: 2 },
});
