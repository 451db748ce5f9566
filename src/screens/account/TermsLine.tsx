import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { enterPresses } from '@/components/enterPresses';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type TermsLineProps = { onPress: () => void };

/** "By continuing you agree with our Terms & Conditions"; the whole line opens the terms. */
export function TermsLine({ onPress }: TermsLineProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="By continuing you agree with our Terms & Conditions"
      onPress={onPress}
      {...enterPresses(onPress)}
      style={styles.line}
    >
      <AppText style={styles.text}>
        By continuing you agree with our <AppText style={styles.link}>Terms & Conditions</AppText>
      </AppText>
    </Pressable>
  );
}

const TOUCH_OVERHANG = 14;

const styles = StyleSheet.create({
  // A 44-point touch box around the one line of text; the extra room overlaps the space
  // above and below, so the line stays where it was.
  line: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: TOUCH_OVERHANG, marginTop: 18 - TOUCH_OVERHANG, marginBottom: -TOUCH_OVERHANG },
  text: { fontSize: 13, color: color.productTextColor, textAlign: 'center' },
  link: { color: color.mainColor, textDecorationLine: 'underline' },
});
