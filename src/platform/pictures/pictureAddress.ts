import type { ImageSourcePropType } from 'react-native';

/** The address of a picture given by one, e.g. a packed picture in the web build; undefined for any other source. */
export function pictureAddress(picture: ImageSourcePropType): string | undefined {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return undefined;
  const { uri } = picture as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
