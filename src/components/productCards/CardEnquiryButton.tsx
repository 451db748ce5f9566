import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/constants/touch';
import type { ProductRecord } from '@/services/records';
import { BestPriceButton } from '@/components/enquiries/BestPriceButton';
import { NotifyMeButton } from '@/components/enquiries/NotifyMeButton';

import type { CardButton } from './priceRules';

export type CardEnquiryButtonProps = {
  button: CardButton;
  product: ProductRecord;
  /** Laid over the row's own style, e.g. its room above. */
  style?: StyleProp<ViewStyle>;
};

/** The request button of a card that cannot be bought: each opens its own request sheet. */
export function CardEnquiryButton({ button, product, style }: CardEnquiryButtonProps) {
  if (button === 'notifyMe') {
    return (
      <View style={[styles.row, style]}>
        <NotifyMeButton productId={product._id} full />
      </View>
    );
  }
  if (button === 'bestPrice') {
    return (
      <View style={[styles.row, style]}>
        <BestPriceButton productId={product._id} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
