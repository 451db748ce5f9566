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

/** Route parameters are plain objects; each screen reads the keys it was opened with. */
export type RouteParams = Record<string, unknown> | undefined;

export type RouteParamList = { [K in RouteName]: RouteParams };

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** What operations outside screens (such as the login check) need of a navigator. */
export type NavigationHandle = {
  navigate(name: RouteName, params?: RouteParams): void;
};
