import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions } from 'react-native';

export const BANNER_HEIGHT = 140;

export type SectionBannerProps = { picture: ImageSourcePropType; label: string };

/** A banner picture across the whole window, 140 high, scaled to fit. */
export function SectionBanner({ picture, label }: SectionBannerProps) {
  const { width } = useWindowDimensions();
  return <Image source={picture} style={[styles.banner, { width }]} resizeMode="contain" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({ banner: { height: BANNER_HEIGHT, marginTop: 8 } });
