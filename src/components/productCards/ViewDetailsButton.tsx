import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type ViewDetailsButtonProps = {
  productName?: string;
  onPress: () => void;
  /** Laid over the button's own style, e.g. its room above. */
  style?: StyleProp<ViewStyle>;
};

export function ViewDetailsButton({ productName, onPress, style }: ViewDetailsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={productName ? `View Details of ${productName}` : 'View Details'}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>View Details</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '94%',
    minHeight: MIN_TOUCH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: color.mainColor,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
