import { Pressable, Share, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { ProductRecord } from '@/services/records';

import { shareMessage } from './productEvents';

/** Opens the share sheet with the product's text; what the user does there is not followed. */
export async function shareProduct(product: ProductRecord): Promise<void> {
  try {
    await Share.share({ message: shareMessage(product) });
  } catch (error) {
    // Browsers without a share sheet refuse; there is nothing else to offer then.
    console.warn('[share] not shared', error instanceof Error ? error.message : String(error));
  }
}

/** The circular share button at the lower right of the gallery. */
export function ShareButton({ product }: { product: ProductRecord }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.button} onPress={() => void shareProduct(product)}>
      <AppIcon name="share" size={22} color={color.mainColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 13,
    bottom: 13,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.grayColor,
  },
});
