import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { enquiryTouch } from './enquiryTouch';
import { useKeptSheet } from './useKeptSheet';

export type NotifyMeButtonProps = {
  productId: string;
  /** Nearly the row's whole width; otherwise about half of it, to sit beside another button. */
  full?: boolean;
};

/** "Notify Me" for a product out of stock; opens the e-mail sheet. */
export function NotifyMeButton({ productId, full = false }: NotifyMeButtonProps) {
  const sheet = useKeptSheet('NotifyMeSheet');
  return (
    <>
      <Pressable
        style={[enquiryTouch.box, { width: full ? '94%' : '46%' }]}
        accessibilityRole="button"
        accessibilityLabel="Notify Me"
        onPress={sheet.show}
      >
        <View style={styles.button}>
          <AppText style={styles.text}>Notify Me</AppText>
        </View>
      </Pressable>
      {sheet.Sheet ? <sheet.Sheet productId={productId} visible={sheet.open} onClose={sheet.hide} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  text: { color: color.mainColor, fontSize: 14, fontWeight: 'bold' },
});
