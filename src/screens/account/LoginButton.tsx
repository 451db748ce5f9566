import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

export const WAITING_LABEL = 'Please Wait...';

export type LoginButtonProps = { label: string; waiting: boolean; onPress: () => void };

/** The panel's main button; while waiting it reads "Please Wait..." and does nothing. */
export function LoginButton({ label, waiting, onPress }: LoginButtonProps) {
  const text = waiting ? WAITING_LABEL : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: waiting }}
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
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.mainColor,
  },
  waiting: { opacity: 0.7 },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
