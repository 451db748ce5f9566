import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';

export type BuyButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** While set, the button shows a small spinner and "Please Wait" and does nothing. */
  waiting?: boolean;
  /** While set, the button keeps its label and its action and shows a small spinner for its icon. */
  working?: boolean;
  style: ViewStyle;
  textColor?: string;
};

/** A filled buying button with its icon. */
export function BuyButton({ label, icon, onPress, waiting = false, working = false, style, textColor = 'white' }: BuyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={waiting ? 'Please Wait' : label}
      aria-busy={waiting || working}
      style={[styles.button, style]}
      onPress={waiting ? undefined : onPress}
    >
      {waiting || working ? (
        <ActivityIndicator size="small" color={textColor} style={styles.icon} />
      ) : (
        <AppIcon name={icon} size={20} color={textColor} />
      )}
      <AppText style={[styles.text, { color: textColor }]}>{waiting ? 'Please Wait' : label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 6 },
  // The spinner takes the icon's room, so the label does not move.
  icon: { width: 20, height: 20 },
  text: { fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
});
