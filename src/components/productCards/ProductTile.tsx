import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ProductRecord } from '@/services/records';

import { CardEnquiryButton } from './CardEnquiryButton';
import { cardAccessibilityLabel, DiscountText, PackChip, PriceLineText } from './PriceParts';
import {
  gridCardButton,
  gridCardDiscount,
  gridCardPriceLine,
  hasVariants,
  listCardDiscount,
  listCardPriceLine,
  packChipLabel,
} from './priceRules';
import { ProductPicture } from './ProductPicture';
import { useOpenProduct } from './useOpenProduct';

export type ProductTileProps = { items: ProductRecord };

type TileVariant = {
  /** Side of the greyed picture of a product without stock. */
  outOfStockSize: number;
  /** True: the whole tile opens the product; false: only picture, name and price do. */
  wholeTileOpens: boolean;
  testID: string;
  /** Price line and discount: the grid card's own-price rule, or the list card's (first sub-product for variants). */
  pricing: 'ownPrices' | 'listCard';
};

const PICTURE = 100;
const OUTER_MARGIN = 8;

/** Two tiles side by side fill the window, whatever list or strip holds them. */
function useTileWidth(): number {
  const { width } = useWindowDimensions();
  return Math.floor((width - OUTER_MARGIN * 3) / 2);
}

/** The half-width product tile shared by the grid card and the recently viewed tile. */
export function makeProductTile({ outOfStockSize, wholeTileOpens, testID, pricing }: TileVariant) {
  const priceLineOf = pricing === 'listCard' ? listCardPriceLine : gridCardPriceLine;
  const discountOf = pricing === 'listCard' ? listCardDiscount : gridCardDiscount;
  return memo(function ProductTile({ items }: ProductTileProps) {
    const open = useOpenProduct(items);
    const width = useTileWidth();
    const line = priceLineOf(items);
    const discount = discountOf(items);
    const button = gridCardButton(items);
    const label = cardAccessibilityLabel({
      name: items.productName,
      line,
      discount,
      chip: hasVariants(items) ? packChipLabel(items) : undefined,
      chipFirst: true,
    });

    const content = (
      <>
        <View style={styles.picture}>
          <ProductPicture product={items} size={PICTURE} outOfStockSize={outOfStockSize} />
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {items.productName}
        </AppText>
        {hasVariants(items) ? <PackChip label={packChipLabel(items)} /> : null}
        <PriceLineText line={line} />
        <DiscountText percent={discount} />
      </>
    );

    const enquiry = button === 'none' ? null : <CardEnquiryButton button={button} product={items} style={styles.button} />;

    if (wholeTileOpens) {
      return (
        <Pressable testID={testID} style={[styles.tile, { width }]} onPress={open} accessibilityRole="button" accessibilityLabel={label}>
          {content}
          {enquiry}
        </Pressable>
      );
    }
    return (
      <View testID={testID} style={[styles.tile, { width }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open}>
          {content}
        </Pressable>
        {enquiry}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  tile: {
    margin: OUTER_MARGIN / 2,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  picture: { alignItems: 'center', marginBottom: 6 },
  name: { fontSize: 13, lineHeight: 17, minHeight: 34, color: '#000' },
  button: { marginTop: 8 },
});
