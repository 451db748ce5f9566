import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';

export type BuyButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** While set, the button shows a small spinner and "Please Wait" and does nothing. */
  waiting?: boolean;
  style: ViewStyle;
  textColor?: string;
};

/** A filled buying button with its icon. */
export function BuyButton({ label, icon, onPress, waiting = false, style, textColor = 'white' }: BuyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={waiting ? 'Please Wait' : label}
      accessibilityState={{ busy: waiting }}
      style={[styles.button, style]}
      onPress={waiting ? undefined : onPress}
    >
      {waiting ? <ActivityIndicator size="small" color={textColor} /> : <AppIcon name={icon} size={20} color={textColor} />}
      <AppText style={[styles.text, { color: textColor }]}>{waiting ? 'Please Wait' : label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 6 },
  text: { fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
});
