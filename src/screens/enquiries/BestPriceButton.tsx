import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';

import { BestPriceSheet } from './BestPriceSheet';

export type BestPriceButtonProps = { productId: string };

/** "Get Best Price" for a product sold on request; opens the call-back sheet. */
export function BestPriceButton({ productId }: BestPriceButtonProps) {
  const [open, setOpen] = useState(false);
  // The sheet is made on the first tap and then kept, so its values survive closing it.
  const [made, setMade] = useState(false);
  return (
    <>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Get Best Price"
        onPress={() => {
          setMade(true);
          setOpen(true);
        }}
      >
        <Text style={styles.text}>Get Best Price</Text>
      </Pressable>
      {made ? <BestPriceSheet productId={productId} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: '97%',
    backgroundColor: color.mainColor,
    borderRadius: 5,
    paddingVertical: 9,
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 14, fontWeight: 'bold', fontFamily: font },
});
