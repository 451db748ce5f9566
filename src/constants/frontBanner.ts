import type { ImageSourcePropType } from 'react-native';

/**
 * The banner at the top of the home page, its largest picture. A module of its own, so that
 * the start file can fetch it ahead without taking in every other packed picture.
 */
export const FRONT_BANNER: ImageSourcePropType = require('../assets/images/banner.png');
