import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { OtpScreen } from '@/screens/account/OTPScreen';
import { CategoryScreen } from '@/screens/catalog/CategoryScreen';
import { HomeScreen } from '@/screens/catalog/HomeScreen';
import { ProductMenuPageScreen } from '@/screens/catalog/ProductMenuPageScreen';
import { ProductPageScreen } from '@/screens/catalog/ProductPageScreen';
import { ProductScreen } from '@/screens/catalog/ProductScreen';
import { RecentProductScreen } from '@/screens/catalog/RecentProductScreen';
import { SearchPageScreen } from '@/screens/catalog/SearchPageScreen';
import { RelatedAccessoriesScreen } from '@/screens/catalog/RelatedAccessoriesScreen';
import { RelatedProductScreen } from '@/screens/catalog/RelatedProductScreen';
import { SparePartsScreen } from '@/screens/catalog/SparePartsScreen';
import { AboutUsScreen } from '@/screens/info/AboutUsScreen';
import { AppMaintenanceScreen } from '@/screens/info/AppMaintenanceScreen';
import { AppUpdateScreen } from '@/screens/info/AppUpdateScreen';
import { FaqScreen } from '@/screens/info/FaqScreen';
import { HelpCenterScreen } from '@/screens/info/HelpCenterScreen';
import { RefundScreen } from '@/screens/info/RefundScreen';
import { TermsOfUseScreen } from '@/screens/info/TermsOfUseScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { CustomerSayScreen } from '@/screens/product/CustomerSayScreen';
import { ProductDetailsScreen } from '@/screens/product/ProductDetailsScreen';
import { AddQuestionScreen } from '@/screens/questions/AddQuestionScreen';
import { MyQuestionsScreen } from '@/screens/questions/MyQuestionsScreen';

import type { RouteName } from './routes';

// Which component each route shows. Typed over every route name, so a route left out or
// misspelt here fails to compile; screens not built yet show the shared placeholder.
export const screenRegistry: Record<RouteName, ComponentType> = {
  Home: HomeScreen,
  Notifications: PlaceholderScreen,
  Login: LoginScreen,
  OTP: OtpScreen,
  Category: CategoryScreen,
  Profile: PlaceholderScreen,
  Product: ProductScreen,
  'About Us': AboutUsScreen,
  'My Questions': MyQuestionsScreen,
  Productpage: ProductPageScreen,
  ProducMenutpage: ProductMenuPageScreen,
  Searchpage: SearchPageScreen,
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
  FAQ: FaqScreen,
  'My Orders': PlaceholderScreen,
  'Help Center': HelpCenterScreen,
  'Order Details': PlaceholderScreen,
  'Business Details': PlaceholderScreen,
  'Edit Profile': PlaceholderScreen,
  Address: PlaceholderScreen,
  'Terms of Use': TermsOfUseScreen,
  Refund: RefundScreen,
  'Add Question': AddQuestionScreen,
  RecentProduct: RecentProductScreen,
  'Related Acces': RelatedAccessoriesScreen,
  'Spare Parts': SparePartsScreen,
  'Related Product': RelatedProductScreen,
  'Customer Say': CustomerSayScreen,
  Productdetails: ProductDetailsScreen,
  'Order Confirm': PlaceholderScreen,
};
