import type { ComponentType } from 'react';

import { HomeScreen } from '@/screens/catalog/HomeScreen';
import { takenOnFirstDraw } from '@/components/takenOnFirstDraw';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from '@/navigation/routes';
import { screenCode } from './screenCode';
import { accountScreenCode as account, browsingScreenCode as browsing, checkoutScreenCode as checkout, infoScreenCode as info, orderScreenCode as orders } from './screenGroups';

// Screens shown at once when a visit needs them (the gate's notices; a product's first view
// while its code comes; Login, which a logged-in start never shows) but not on the way to the
// first screen: their modules run only then.
/* eslint-disable @typescript-eslint/no-require-imports */
const LoginScreen = takenOnFirstDraw(() => (require('@/screens/account/LoginScreen') as typeof import('@/screens/account/LoginScreen')).LoginScreen);
const AppMaintenanceScreen = takenOnFirstDraw(
  () => (require('@/screens/info/AppMaintenanceScreen') as typeof import('@/screens/info/AppMaintenanceScreen')).AppMaintenanceScreen,
);
const AppUpdateScreen = takenOnFirstDraw(
  () => (require('@/screens/info/AppUpdateScreen') as typeof import('@/screens/info/AppUpdateScreen')).AppUpdateScreen,
);
const ProductPageLoading = takenOnFirstDraw(
  () => (require('@/screens/product/ProductPageLoading') as typeof import('@/screens/product/ProductPageLoading')).ProductPageLoading,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Which component each route shows. Typed over every route name, so a route left out or
// misspelt here fails to compile; every route shows its own screen (the route walk test checks it).
// Only the first screen and the pages it can lead to at start are imported here; every other
// screen comes through `lazyScreen` with a literal `import()`, so that the web build fetches
// its code on its first visit (or in the prefetch after the first screen) instead of before
// the first screen. Screens that share much code come as one group (`screenGroups`): add a
// new screen of theirs to `browsingScreens`, `infoScreens`, `accountScreens` or `orderScreens`.
export const screenRegistry: Record<RouteName, ComponentType> = {
  Home: HomeScreen,
  Notifications: lazyScreen(account, (m) => m.NotificationsScreen),
  Login: LoginScreen,
  OTP: lazyScreen(screenCode(() => import('@/screens/account/OTPScreen')), (m) => m.OtpScreen),
  Category: lazyScreen(browsing, (m) => m.CategoryScreen),
  Profile: lazyScreen(account, (m) => m.ProfileScreen),
  Product: lazyScreen(browsing, (m) => m.ProductScreen),
  'About Us': lazyScreen(info, (m) => m.AboutUsScreen),
  'My Questions': lazyScreen(screenCode(() => import('@/screens/questions/MyQuestionsScreen')), (m) => m.MyQuestionsScreen),
  Productpage: lazyScreen(browsing, (m) => m.ProductPageScreen),
  ProducMenutpage: lazyScreen(browsing, (m) => m.ProductMenuPageScreen),
  Searchpage: lazyScreen(browsing, (m) => m.SearchPageScreen),
  Cart: lazyScreen(checkout, (m) => m.CartScreen),
  AddAddress: lazyScreen(account, (m) => m.AddAddressScreen),
  EditAddress: lazyScreen(account, (m) => m.EditAddressScreen),
  'Review Success': lazyScreen(orders, (m) => m.ReviewSuccessScreen),
  'Review Done': lazyScreen(orders, (m) => m.ReviewDoneScreen),
  'Concern Done': lazyScreen(orders, (m) => m.ConcernDoneScreen),
  Review: lazyScreen(orders, (m) => m.ReviewScreen),
  'App Maintenance': AppMaintenanceScreen,
  'Edit Review': lazyScreen(orders, (m) => m.EditReviewScreen),
  Concern: lazyScreen(orders, (m) => m.ConcernScreen),
  'App Update': AppUpdateScreen,
  'Track Order': lazyScreen(orders, (m) => m.TrackOrderScreen),
  FAQ: lazyScreen(info, (m) => m.FaqScreen),
  'My Orders': lazyScreen(orders, (m) => m.MyOrdersScreen),
  'Help Center': lazyScreen(info, (m) => m.HelpCenterScreen),
  'Order Details': lazyScreen(orders, (m) => m.OrderDetailsScreen),
  'Business Details': lazyScreen(account, (m) => m.BusinessDetailsScreen),
  'Edit Profile': lazyScreen(account, (m) => m.EditProfileScreen),
  Address: lazyScreen(account, (m) => m.AddressScreen),
  'Terms of Use': lazyScreen(info, (m) => m.TermsOfUseScreen),
  Refund: lazyScreen(info, (m) => m.RefundScreen),
  'Add Question': lazyScreen(screenCode(() => import('@/screens/questions/AddQuestionScreen')), (m) => m.AddQuestionScreen),
  RecentProduct: lazyScreen(browsing, (m) => m.RecentProductScreen),
  'Related Acces': lazyScreen(browsing, (m) => m.RelatedAccessoriesScreen),
  'Spare Parts': lazyScreen(browsing, (m) => m.SparePartsScreen),
  'Related Product': lazyScreen(browsing, (m) => m.RelatedProductScreen),
  'Customer Say': lazyScreen(browsing, (m) => m.CustomerSayScreen),
  Productdetails: lazyScreen(browsing, (m) => m.ProductDetailsScreen, { Loading: ProductPageLoading }),
  'Order Confirm': lazyScreen(checkout, (m) => m.OrderConfirmScreen),
};
