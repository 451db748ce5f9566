import { Image, type ImageSourcePropType } from 'react-native';

export type BannerPictureProps = {
  picture: ImageSourcePropType;
  width: number;
  height: number;
  label: string;
};

/** A banner's picture, scaled to fit its box. */
export function BannerPicture({ picture, width, height, label }: BannerPictureProps) {
  return <Image source={picture} style={{ width, height }} resizeMode="contain" accessibilityLabel={label} />;
}
