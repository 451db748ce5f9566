import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { enquiryTouch } from './enquiryTouch';
import { useKeptSheet } from './useKeptSheet';

export type BestPriceButtonProps = { productId: string };

/** "Get Best Price" for a product sold on request; opens the call-back sheet. */
export function BestPriceButton({ productId }: BestPriceButtonProps) {
  const sheet = useKeptSheet('BestPriceSheet');
  return (
    <>
      <Pressable style={[enquiryTouch.box, styles.width]} accessibilityRole="button" accessibilityLabel="Get Best Price" onPress={sheet.show}>
        <View style={styles.button}>
          <AppText style={styles.text}>Get Best Price</AppText>
        </View>
      </Pressable>
      {sheet.Sheet ? <sheet.Sheet productId={productId} visible={sheet.open} onClose={sheet.hide} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  width: { width: '97%' },
  button: {
    backgroundColor: color.mainColor,
    borderRadius: 5,
    paddingVertical: 9,
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 14, fontWeight: 'bold' },
});
