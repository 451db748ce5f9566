import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppIcon } from '@/components/AppIcon';
import { firstImagePath } from '@/components/productCards/priceRules';
import { color } from '@/constants/palette';
import { getImageURL } from '@/constants/formatting';
import type { ProductRecord } from '@/services/records';

export type OrderProductPictureProps = { product: ProductRecord | undefined; size: number };

/** The first picture of an ordered product; a product without one (or deleted) shows a plain mark. */
export function OrderProductPicture({ product, size }: OrderProductPictureProps) {
  const path = product ? firstImagePath(product) : undefined;
  const box = { width: size, height: size };
  if (!path) {
    return (
      <View style={[box, styles.blank]}>
        <AppIcon name="inventory-2" size={size / 2} color={color.grayColor} />
      </View>
    );
  }
  return <RemotePicture uri={getImageURL(path)} side={size} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' } });
