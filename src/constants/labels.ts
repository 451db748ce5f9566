import type { RouteWithoutParams } from '@/navigation/routes';

/** The price bands of the product filter, in rupees; the last band has no upper bound. */
export const FilterPrice: readonly { readonly from: number; readonly to: number | '& Above' }[] = [
  { from: 100, to: 1000 },
  { from: 1000, to: 10000 },
  { from: 10000, to: 50000 },
  { from: 50000, to: 100000 },
  { from: 100000, to: '& Above' },
];

export const cancelReason = [
  'Need very urgently',
  'Want different Product',
  'Need to change shipping Address',
  'Found cheaper somewhere else',
  'Purchased from other website/locality',
  'Need to change payment Method',
] as const;

export const concerns = [
  'Received damaged product',
  'Functionality issue',
  'Product parent(s) missing',
  'Received wrong products',
] as const;

/** The account links of the drawer menu. */
export const navigationList: readonly { readonly link: RouteWithoutParams; readonly label: string }[] = [
  { link: 'My Orders', label: 'My orders' },
  { link: 'Help Center', label: 'Help Center' },
  { link: 'Profile', label: 'My Account' },
  { link: 'FAQ', label: 'FAQ' },
  { link: 'Refund', label: 'Return/Refund' },
  { link: 'Terms of Use', label: 'Term of use' },
];

export const purposeOfPurchase: readonly { readonly id: number; readonly label: string }[] = [
  { id: 0, label: 'For Personal Use & DIY?' },
  { id: 1, label: 'For Commercial Use/Heavy Duty Work?' },
  { id: 2, label: 'For Reselling?' },
];

export const businessType: readonly { readonly label: string; readonly value: string }[] = [
  { label: 'Corporate', value: 'Corporate' },
  { label: 'Reseller', value: 'Reseller' },
];

export const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const NO_REVIEW_TEXT = 'No reviews yet';
