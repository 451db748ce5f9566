import { useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PackedPicture } from '@/components/PackedPicture';

import { useNearViewport } from './useNearViewport';

export const BANNER_HEIGHT = 140;

export type SectionBannerProps = {
  picture: ImageSourcePropType;
  label: string;
  /** In view when the page is first drawn: drawn with it, not once the page has seen where it is. */
  inFirstScreen?: boolean;
};

/** A banner picture across the whole window, 140 high, scaled to fit; it loads as it nears the screen. */
export function SectionBanner({ picture, label, inFirstScreen = false }: SectionBannerProps) {
  const { width } = useWindowDimensions();
  const box = useRef<View>(null);
  const near = useNearViewport(box) || inFirstScreen;
  // The box holds the banner's place while the picture waits, so nothing below it moves.
  return (
    <View ref={box} style={[styles.banner, { width }]}>
      {near ? <PackedPicture picture={picture} size={{ width, height: BANNER_HEIGHT }} fit="contain" label={label} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, marginTop: 8 },
});
