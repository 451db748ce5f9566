import type { AddressRecord } from '@/services/records';

// The screen registry: every route name of the app, in registration order. Route names
// are exact texts (spaces and capitals included); code that navigates takes its names
// from this table so that a misspelt name fails to compile.

export const ROUTE_NAMES = [
  'Home',
  'Notifications',
  'Login',
  'OTP',
  'Category',
  'Profile',
  'Product',
  'About Us',
  'My Questions',
  'Productpage',
  'ProducMenutpage',
  'Searchpage',
  'Cart',
  'AddAddress',
  'EditAddress',
  'Review Success',
  'Review Done',
  'Concern Done',
  'Review',
  'App Maintenance',
  'Edit Review',
  'Concern',
  'App Update',
  'Track Order',
  'FAQ',
  'My Orders',
  'Help Center',
  'Order Details',
  'Business Details',
  'Edit Profile',
  'Address',
  'Terms of Use',
  'Refund',
  'Add Question',
  'RecentProduct',
  'Related Acces',
  'Spare Parts',
  'Related Product',
  'Customer Say',
  'Productdetails',
  'Order Confirm',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The category list screens: the category's url key and where it sits in the tree. */
export type CategoryListParams = {
  urlKey?: string;
  catIndex: number;
  subCatIndex: number;
  /** The list's first title; the home sections and the drawer pass it, the category screen does not. */
  catName?: string;
};

/** The order number shown to the buyer, for the screens about one order. */
export type OrderParams = { orderId: string };

/**
 * What each route is opened with. `undefined` means the route takes no parameters; a route
 * whose parameters may be left out says so with `| undefined`. A route reached by a link or
 * by the back history may still come with anything, so screens read their parameters
 * defensively; these types bind the code that opens them.
 */
export type RouteParamList = {
  Home: undefined;
  Notifications: undefined;
  Login: undefined;
  OTP: { phone: string };
  Category: undefined;
  Profile: undefined;
  Product: { catIndex: number; urlKey?: string };
  'About Us': undefined;
  'My Questions': undefined;
  Productpage: CategoryListParams;
  ProducMenutpage: CategoryListParams;
  Searchpage: { term: string; subCatIndex: number; catIndex: number };
  Cart: undefined;
  AddAddress: { addressCount?: number } | undefined;
  EditAddress: { address: AddressRecord };
  'Review Success': undefined;
  'Review Done': undefined;
  'Concern Done': undefined;
  Review: OrderParams;
  'App Maintenance': undefined;
  'Edit Review': OrderParams;
  Concern: OrderParams;
  'App Update': undefined;
  'Track Order': OrderParams;
  FAQ: undefined;
  'My Orders': undefined;
  'Help Center': undefined;
  'Order Details': OrderParams;
  'Business Details': undefined;
  'Edit Profile': undefined;
  Address: undefined;
  'Terms of Use': undefined;
  Refund: undefined;
  'Add Question': { productId: string; urlKey?: string };
  RecentProduct: undefined;
  'Related Acces': undefined;
  'Spare Parts': undefined;
  'Related Product': undefined;
  'Customer Say': undefined;
  Productdetails: { urlKey: string };
  /** `paymentPending`: paid at the gateway, not yet confirmed by the shop. */
  'Order Confirm': OrderParams & { paymentPending?: boolean };
};

/** The parameters of one route. */
export type RouteParams<K extends RouteName = RouteName> = RouteParamList[K];

/** Routes that may be opened by name alone (a link, a menu entry, a bar button). */
export type RouteWithoutParams = { [K in RouteName]: undefined extends RouteParamList[K] ? K : never }[RouteName];

/** Routes that cannot be opened without their parameters. */
export type RouteWithParams = Exclude<RouteName, RouteWithoutParams>;

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** What code outside screens (such as the login check) needs of a navigator. */
export type NavigationHandle = {
  navigate<K extends RouteWithoutParams>(name: K, params?: RouteParamList[K]): void;
  navigate<K extends RouteWithParams>(name: K, params: RouteParamList[K]): void;
};
