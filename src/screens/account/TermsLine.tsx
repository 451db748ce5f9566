import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';

export type TermsLineProps = { onPress: () => void };

/** "By continuing you agree with our Terms & Conditions"; the whole line opens the terms. */
export function TermsLine({ onPress }: TermsLineProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel="Terms & Conditions" onPress={onPress} style={styles.line}>
      <Text style={styles.text}>
        By continuing you agree with our <Text style={styles.link}>Terms & Conditions</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 18 },
  text: { fontSize: 13, fontFamily: font, color: color.productTextColor, textAlign: 'center' },
  link: { color: color.mainColor, textDecorationLine: 'underline' },
});
