import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ProductRecord } from '@/services/records';

import { CardEnquiryButton } from './CardEnquiryButton';
import { cardAccessibilityLabel, DiscountText, PackChip, PriceLineText } from './PriceParts';
import { listCardButton, listCardDiscount, listCardPriceLine, listCardShowsPackChip, packChipLabel } from './priceRules';
import { ProductPicture } from './ProductPicture';
import { useOpenProduct } from './useOpenProduct';
import { ViewDetailsButton } from './ViewDetailsButton';

export type ProductListCardProps = { items: ProductRecord };

/** Every list card has this height (plus `PRODUCT_LIST_CARD_GAP` below it), so lists can skip measuring rows. */
export const PRODUCT_LIST_CARD_HEIGHT = 168;
export const PRODUCT_LIST_CARD_GAP = 8;
const PICTURE = 80;

/** A full-width product row: picture, name, prices and discount open the product; one button below. */
export const ProductListCard = memo(function ProductListCard({ items }: ProductListCardProps) {
  const open = useOpenProduct(items);
  const line = listCardPriceLine(items);
  const discount = listCardDiscount(items);
  const button = listCardButton(items);

  return (
    <View style={styles.card} testID="product-list-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardAccessibilityLabel({
          name: items.productName,
          line,
          discount,
          chip: listCardShowsPackChip(items) ? packChipLabel(items) : undefined,
        })}
        onPress={open}
        style={styles.body}
      >
        <ProductPicture product={items} size={PICTURE} outOfStockSize={PICTURE} />
        <View style={styles.info}>
          <AppText style={styles.name} numberOfLines={2}>
            {items.productName}
          </AppText>
          <PriceLineText line={line} />
          {listCardShowsPackChip(items) ? <PackChip label={packChipLabel(items)} /> : null}
          <DiscountText percent={discount} />
        </View>
      </Pressable>
      {button === 'viewDetails' ? (
        <ViewDetailsButton productName={items.productName} onPress={open} style={styles.button} />
      ) : (
        <CardEnquiryButton button={button} product={items} style={styles.button} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: PRODUCT_LIST_CARD_HEIGHT,
    marginBottom: PRODUCT_LIST_CARD_GAP,
    marginHorizontal: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', height: 100 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, lineHeight: 18, color: '#000', marginBottom: 2 },
  button: { marginTop: 8 },
});
