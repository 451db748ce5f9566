import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { HomeScreen } from '@/screens/catalog/HomeScreen';
import { AppMaintenanceScreen } from '@/screens/info/AppMaintenanceScreen';
import { AppUpdateScreen } from '@/screens/info/AppUpdateScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

// Which component each route shows. Typed over every route name, so a route left out or
// misspelt here fails to compile; screens not built yet show the shared placeholder.
// Only the first screen and the pages it can lead to at start are imported here; every other
// screen comes through `lazyScreen` with a literal `import()`, so that the web build fetches
// its code on its first visit instead of before the first screen. Screens that share much
// code come as one group (`browsingScreens`, `infoScreens`): add a new screen of theirs there.
export const screenRegistry: Record<RouteName, ComponentType> = {
  Home: HomeScreen,
  Notifications: PlaceholderScreen,
  Login: LoginScreen,
  OTP: lazyScreen(() => import('@/screens/account/OTPScreen').then((m) => m.OtpScreen)),
  Category: lazyScreen(() => import('./browsingScreens').then((m) => m.CategoryScreen)),
  Profile: PlaceholderScreen,
  Product: lazyScreen(() => import('./browsingScreens').then((m) => m.ProductScreen)),
  'About Us': lazyScreen(() => import('./infoScreens').then((m) => m.AboutUsScreen)),
  'My Questions': lazyScreen(() => import('@/screens/questions/MyQuestionsScreen').then((m) => m.MyQuestionsScreen)),
  Productpage: lazyScreen(() => import('./browsingScreens').then((m) => m.ProductPageScreen)),
  ProducMenutpage: lazyScreen(() => import('./browsingScreens').then((m) => m.ProductMenuPageScreen)),
  Searchpage: lazyScreen(() => import('./browsingScreens').then((m) => m.SearchPageScreen)),
  Cart: PlaceholderScreen,
  AddAddress: PlaceholderScreen,
  EditAddress: PlaceholderScreen,
  'Review Success': PlaceholderScreen,
  'Review Done': PlaceholderScreen,
  'Concern Done': PlaceholderScreen,
  Review: PlaceholderScreen,
  'App Maintenance': AppMaintenanceScreen,
  'Edit Review': PlaceholderScreen,
  Concern: PlaceholderScreen,
  'App Update': AppUpdateScreen,
  'Track Order': PlaceholderScreen,
  FAQ: lazyScreen(() => import('./infoScreens').then((m) => m.FaqScreen)),
  'My Orders': PlaceholderScreen,
  'Help Center': lazyScreen(() => import('./infoScreens').then((m) => m.HelpCenterScreen)),
  'Order Details': PlaceholderScreen,
  'Business Details': PlaceholderScreen,
  'Edit Profile': PlaceholderScreen,
  Address: PlaceholderScreen,
  'Terms of Use': lazyScreen(() => import('./infoScreens').then((m) => m.TermsOfUseScreen)),
  Refund: lazyScreen(() => import('./infoScreens').then((m) => m.RefundScreen)),
  'Add Question': lazyScreen(() => import('@/screens/questions/AddQuestionScreen').then((m) => m.AddQuestionScreen)),
  RecentProduct: lazyScreen(() => import('./browsingScreens').then((m) => m.RecentProductScreen)),
  'Related Acces': lazyScreen(() => import('./browsingScreens').then((m) => m.RelatedAccessoriesScreen)),
  'Spare Parts': lazyScreen(() => import('./browsingScreens').then((m) => m.SparePartsScreen)),
  'Related Product': lazyScreen(() => import('./browsingScreens').then((m) => m.RelatedProductScreen)),
  'Customer Say': lazyScreen(() => import('./browsingScreens').then((m) => m.CustomerSayScreen)),
  Productdetails: lazyScreen(() => import('./browsingScreens').then((m) => m.ProductDetailsScreen)),
  'Order Confirm': PlaceholderScreen,
};
