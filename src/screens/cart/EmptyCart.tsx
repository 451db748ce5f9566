/*
 * Shows an icon, two lines of text and a button that calls onShop, leaving it to the parent where
 * the shopper goes.
 */
import { AppIcon } from '@/components/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/** The cart without lines, with a way back to the shop. */
export function EmptyCart({ onShop }: { onShop: () => void }) {
  // The icon is decoration and is hidden from screen readers by two props, because iOS heeds
  // accessibilityElementsHidden and Android heeds importantForAccessibility.
  return (
    <View style={styles.page}>
      <AppIcon name="shopping-cart" size={120} color={color.grayColor} accessibilityElementsHidden importantForAccessibility="no" />
      <AppText style={styles.title}>Hey, your cart feels so light!</AppText>
      <AppText style={styles.text}>{"Let's add some items."}</AppText>
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Shop Now" onPress={onShop}>
        <AppText style={styles.buttonText}>Shop Now</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button has a minimum height, not a fixed one, so it can grow with enlarged text.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginTop: 16 },
  text: { fontSize: 15, color: '#555', marginTop: 6 },
  button: { marginTop: 20, minHeight: MIN_TOUCH, paddingHorizontal: 32, borderRadius: 5, backgroundColor: color.mainColor, justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
