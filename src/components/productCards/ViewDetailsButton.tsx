import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';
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
      <Text style={styles.text}>View Details</Text>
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
  text: { color: '#fff', fontFamily: font, fontWeight: 'bold', fontSize: 14 },
});
