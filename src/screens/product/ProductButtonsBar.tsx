import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { isInStock, isListed } from '@/components/productCards/priceRules';
import { color } from '@/constants/palette';
import { BestPriceButton } from '@/components/enquiries/BestPriceButton';
import { NotifyMeButton } from '@/components/enquiries/NotifyMeButton';
import type { ProductRecord } from '@/services/records';

import { BuyButton } from './BuyButton';

export type ProductButtonsBarProps = {
  product: ProductRecord;
  waiting: boolean;
  /** A cart change of this screen is on its way: "Add To Cart" shows it works, and still takes taps. */
  adding: boolean;
  onAddToCart: () => void;
  onBuyNow: () => void;
  onSimilarProducts: () => void;
};

/** The bar under the page: best price for a listed product, the buying pair in stock, else the out-of-stock band. */
export function ProductButtonsBar({ product, waiting, adding, onAddToCart, onBuyNow, onSimilarProducts }: ProductButtonsBarProps) {
  if (isListed(product)) {
    return (
      <View accessibilityRole="toolbar" style={[styles.bar, styles.centred]}>
        <BestPriceButton productId={product._id} />
      </View>
    );
  }
  if (isInStock(product)) {
    return (
      <View accessibilityRole="toolbar" style={[styles.bar, styles.pair]}>
        <BuyButton
          label="Add To Cart"
          icon="shopping-cart"
          working={adding}
          onPress={onAddToCart}
          style={styles.addToCart}
          textColor={color.mainColor}
        />
        <BuyButton label="Buy Now" icon="flash-on" waiting={waiting} onPress={onBuyNow} style={styles.buyNow} />
      </View>
    );
  }
  return (
    <View accessibilityRole="toolbar" style={styles.bar}>
      <AppText style={styles.outOfStock}>Out of Stock</AppText>
      <View style={styles.pair}>
        <NotifyMeButton productId={product._id} full={false} />
        <Pressable accessibilityRole="button" style={styles.similar} onPress={onSimilarProducts}>
          <AppText style={styles.similarText}>Similar Products</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingVertical: 8, paddingHorizontal: 8, borderTopWidth: 1, borderTopColor: '#ddd' },
  centred: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  addToCart: { width: '48%', backgroundColor: 'white', borderWidth: 1, borderColor: color.mainColor },
  buyNow: { width: '48%', backgroundColor: color.red },
  outOfStock: { fontSize: 16, fontWeight: 'bold', color: 'red', textAlign: 'center', marginBottom: 8 },
  similar: { width: '46%', backgroundColor: color.mainColor, borderRadius: 6, paddingVertical: 11, alignItems: 'center' },
  similarText: { fontSize: 15, fontWeight: 'bold', color: 'white' },
});
