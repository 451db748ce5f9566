/*
 * Stands in for a whole screen when the product it needs is missing. It brings its own title bar
 * and heading, so a caller returns it in place of its normal layout, and it offers one step
 * onward, to "My Orders".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export const NO_PRODUCT_TEXT = 'Open this from the order in My Orders';

/** A review or concern opened without its order's product: the way back to the orders. */
export function NoProductBlock({ heading }: { heading: string }) {
  const navigation = useNavigationHandle();
  // The caller passes its own `heading`, so the page is still announced under the name of the
  // screen that was opened, while the text and the button stay the same for every caller.
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading={heading}>
        <View style={styles.centre}>
          <AppText style={styles.text}>{NO_PRODUCT_TEXT}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="My Orders" onPress={() => navigation.navigate('My Orders')} style={styles.button}>
            <AppText style={styles.buttonText}>My Orders</AppText>
          </Pressable>
        </View>
      </ScreenMain>
    </View>
  );
}

/**
 * `centre` can only centre its content vertically because it takes the free height through `flex:
 * 1`; without that it would shrink to the text and button and sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 15, color: '#000', textAlign: 'center', marginBottom: 12 },
  button: { minHeight: MIN_TOUCH, paddingHorizontal: 24, borderRadius: 6, backgroundColor: color.mainColor, justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
