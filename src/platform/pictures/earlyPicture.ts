import type { ImageSourcePropType } from 'react-native';

/** The phone build packs its pictures with the app: there is nothing to fetch ahead. */
export function fetchPictureAfterStartScripts(_picture: ImageSourcePropType, _wanted: Promise<boolean>): void {}
