import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CardPicture } from '@/components/productCards/CardPicture';
import { firstImagePath } from '@/components/productCards/priceRules';
import { color } from '@/constants/palette';
import { getImageURL } from '@/constants/formatting';
import type { ProductRecord } from '@/services/records';

export type OrderProductPictureProps = { product: ProductRecord | undefined; size: number };

const pathOf = (product: ProductRecord | undefined) => (product ? firstImagePath(product) : undefined);

/**
 * The first picture of an ordered product; a product without one (or deleted) shows a plain
 * mark. Drawn again only when the picture or its size changes.
 */
export const OrderProductPicture = memo(function OrderProductPicture({ product, size }: OrderProductPictureProps) {
  const path = pathOf(product);
  const box = { width: size, height: size };
  if (!path) {
    return (
      <View style={[box, styles.blank]}>
        <AppIcon name="inventory-2" size={size / 2} color={color.grayColor} />
      </View>
    );
  }
  // The product cards' picture: in the browser a plain image, which costs a recycled row no redraw when it arrives.
  return <CardPicture uri={getImageURL(path)} size={size} />;
}, (before, after) => before.size === after.size && pathOf(before.product) === pathOf(after.product));

const styles = StyleSheet.create({ blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' } });
