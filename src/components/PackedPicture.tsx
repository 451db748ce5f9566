import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export type PackedPictureProps = {
  picture: ImageSourcePropType;
  /** A box of its own, or the whole of its parent behind the parent's other children. */
  size: { width: number; height: number } | 'fill';
  /** Scaled to be seen whole, or to cover its box. */
  fit: 'contain' | 'cover';
  /** What the picture shows, for screen readers; a picture without one is decoration. */
  label?: string;
};

/** A picture packed with the app (a banner, the logo, a page's background). */
export function PackedPicture({ picture, size, fit, label }: PackedPictureProps) {
  return (
    <Image
      source={picture}
      style={size === 'fill' ? StyleSheet.absoluteFill : size}
      resizeMode={fit}
      accessibilityLabel={label}
      accessibilityElementsHidden={label === undefined}
      importantForAccessibility={label === undefined ? 'no-hide-descendants' : 'auto'}
    />
  );
}
