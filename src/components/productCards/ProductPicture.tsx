import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageURL } from '@/constants/formatting';
import type { ProductRecord } from '@/services/records';

import { CardPicture } from './CardPicture';
import { OutOfStockImage } from './OutOfStockImage';
import { firstImagePath, isInStock } from './priceRules';

export type ProductPictureProps = {
  product: ProductRecord;
  /** The square the picture of a product in stock fills. */
  size: number;
  /** The side of the greyed picture of a product without stock, centred in the same square. */
  outOfStockSize: number;
};

/** The product's first picture, or its greyed out-of-stock form. */
export const ProductPicture = memo(function ProductPicture({ product, size, outOfStockSize }: ProductPictureProps) {
  const path = firstImagePath(product);
  const box = { width: size, height: size };
  if (!isInStock(product)) {
    return (
      <View style={[box, styles.centre]}>
        <OutOfStockImage image={path} width={outOfStockSize} />
      </View>
    );
  }
  return <CardPicture uri={getImageURL(path)} size={size} />;
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
