import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type ViewDetailsButtonProps = { productName?: string; onPress: () => void };

export function ViewDetailsButton({ productName, onPress }: ViewDetailsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={productName ? `View Details of ${productName}` : 'View Details'}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
