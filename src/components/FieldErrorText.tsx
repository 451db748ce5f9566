import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

export type FieldErrorTextProps = { message: string };

/** The red message right under a form field whose check failed. */
export function FieldErrorText({ message }: FieldErrorTextProps) {
  return (
    <AppText style={styles.text} accessibilityRole="alert">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: color.red, fontSize: 12, marginTop: 2 },
});
