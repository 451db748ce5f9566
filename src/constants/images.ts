import type { ImageSourcePropType } from 'react-native';

import { FRONT_BANNER } from './frontBanner';

// The pictures packed with the app; scripts/generate-images.sh draws them.
const pictures = {
  Banner: FRONT_BANNER,
  FarmBanner: require('../assets/images/farm_banner.png'),
  FoodProcessingBanner: require('../assets/images/food_processing_banner.jpg'),
  OutDoorBanner: require('../assets/images/out_door_banner.png'),
  PumpBanner: require('../assets/images/pump_banner.png'),
  FoodPackagingBanner: require('../assets/images/food_packing_banner.jpg'),
  WorkShopBanner: require('../assets/images/work_shop_banner.png'),
  FarmIcon: require('../assets/images/icon_farm.png'),
  PumpsIcon: require('../assets/images/icon_pump.png'),
  OutdoorPowerIcon: require('../assets/images/icon_diy.png'),
  FoodProcessingIcon: require('../assets/images/icon_food_processing.png'),
  WorkshopIcon: require('../assets/images/icon_workshop.png'),
  FoodPackagingIcon: require('../assets/images/icon_food_package.png'),
  HomeIcon: require('../assets/images/home.png'),
  CatetoryIcon: require('../assets/images/categories.png'),
  OrderIcon: require('../assets/images/myorders.png'),
  ProfileIcon: require('../assets/images/profile.png'),
  UserIcon: require('../assets/images/user.png'),
  FavIcon: require('../assets/images/fevicon.png'),
  Logo: require('../assets/images/ic_app_logo_new.png'),
  PageBackground: require('../assets/images/loginbackground.png'),
  OutOfStock: require('../assets/images/out_of_stock_image.png'),
  EasyReturn: require('../assets/images/easy_return.png'),
  AfterSalesService: require('../assets/images/after_sale_asst.png'),
  QualityProduct: require('../assets/images/quality_product.png'),
  TrustedDelivery: require('../assets/images/trusted_delivery.png'),
  OnlineBadge: require('../assets/images/online.webp'),
  PartialBadge: require('../assets/images/partial.webp'),
  Filter: require('../assets/images/filter.png'),
  Sorting: require('../assets/images/sorting.png'),
  Verify: require('../assets/images/verify.png'),
  Gear: require('../assets/images/gear.png'),
};

export type ImageKey = keyof typeof pictures;

export const IMAGES: { readonly [K in ImageKey]: ImageSourcePropType } = pictures;
