import { StyleSheet } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

export type CardPictureProps = {
  uri: string | null | undefined;
  /** Width and height of the square the picture is fitted into. */
  size: number;
  /** Laid over the square's other layers (the out-of-stock veil) instead of taking its place in the flow. */
  layered?: boolean;
};

/** A product card's picture from the media server, fitted into a fixed square. */
export function CardPicture({ uri, size, layered = false }: CardPictureProps) {
  const box = { width: size, height: size };
  return (
    <RemotePicture
      uri={uri}
      side={size}
      style={layered ? [StyleSheet.absoluteFill, box] : box}
      resizeMode="contain"
      accessibilityIgnoresInvertColors={!layered}
    />
  );
}
