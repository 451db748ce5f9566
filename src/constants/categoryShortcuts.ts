import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from './images';

export type CategoryShortcut = {
  readonly name: string;
  /** The shortcut's picture, one of `IMAGES`. */
  readonly image: ImageSourcePropType;
  /** The backend's url key of the top category. */
  readonly keyUrl: string;
};

/** The six category shortcuts of the home page, in the order of the top categories. */
export const customCategory: readonly CategoryShortcut[] = [
  { name: 'Farming', image: IMAGES.FarmIcon, keyUrl: 'farm' },
  { name: 'Pumps and Motor', image: IMAGES.PumpsIcon, keyUrl: 'pump' },
  { name: 'OutDoor Power Equipments', image: IMAGES.OutdoorPowerIcon, keyUrl: 'power-equipment' },
  { name: 'Food Processing', image: IMAGES.FoodProcessingIcon, keyUrl: 'food-processing' },
  { name: 'WorkShop', image: IMAGES.WorkshopIcon, keyUrl: 'workshop' },
  // The food packaging category's url key really is "foot-sealer".
  { name: 'Food Packaging', image: IMAGES.FoodPackagingIcon, keyUrl: 'foot-sealer' },
];
