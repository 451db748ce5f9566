import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type SendButtonProps = {
  label: string;
  /** What the button reads while its request is on its way; it does nothing then. */
  waitingLabel: string;
  waiting: boolean;
  onPress: () => void;
};

/** A form's full-width main button ("Proceed", "Continue", "Save"). */
export function SendButton({ label, waitingLabel, waiting, onPress }: SendButtonProps) {
  const text = waiting ? waitingLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={waiting}
      onPress={waiting ? undefined : onPress}
      style={[styles.button, waiting && styles.waiting]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    minHeight: Math.max(46, MIN_TOUCH),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.mainColor,
  },
  waiting: { opacity: 0.7 },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
