import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImageURL } from '@/constants/formatting';
import { IMAGES } from '@/constants/images';

import { CardPicture } from './CardPicture';

export type OutOfStockImageProps = {
  /** Picture path below the media base address. */
  image?: string;
  /** Width and height of the square; 100 unless given. */
  width?: number;
};

/** The product picture greyed out under the out-of-stock mark, all three layers the same square. */
export const OutOfStockImage = memo(function OutOfStockImage({ image, width = 100 }: OutOfStockImageProps) {
  const box = { width, height: width };
  const uri = getImageURL(image);
  return (
    <View style={box} accessible accessibilityRole="image" accessibilityLabel="Out of stock">
      <CardPicture uri={uri} size={width} layered />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Image source={IMAGES.OutOfStock} style={[StyleSheet.absoluteFill, box]} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: 'grey', opacity: 0.7 },
});
