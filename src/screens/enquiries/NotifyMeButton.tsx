import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';

import { NotifyMeSheet } from './NotifyMeSheet';

export type NotifyMeButtonProps = {
  productId: string;
  /** Nearly the row's whole width; otherwise about half of it, to sit beside another button. */
  full?: boolean;
};

/** "Notify Me" for a product out of stock; opens the e-mail sheet. */
export function NotifyMeButton({ productId, full = false }: NotifyMeButtonProps) {
  const [open, setOpen] = useState(false);
  // The sheet is made on the first tap and then kept, so what was typed survives closing it.
  const [made, setMade] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.button, { width: full ? '94%' : '46%' }]}
        accessibilityRole="button"
        accessibilityLabel="Notify Me"
        onPress={() => {
          setMade(true);
          setOpen(true);
        }}
      >
        <Text style={styles.text}>Notify Me</Text>
      </Pressable>
      {made ? <NotifyMeSheet productId={productId} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  text: { color: color.mainColor, fontSize: 14, fontWeight: 'bold', fontFamily: font },
});
