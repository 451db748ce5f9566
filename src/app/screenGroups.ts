import { screenCode } from './screenCode';

// The screens fetched as one file each (see browsingScreens and infoScreens): one wrapper per
// group, shared by every route of the group and by the prefetch after the first screen.
export const browsingScreenCode = screenCode(() => import('./browsingScreens'));
export const infoScreenCode = screenCode(() => import('./infoScreens'));
export const accountScreenCode = screenCode(() => import('./accountScreens'));
export const orderScreenCode = screenCode(() => import('./orderScreens'));
export const checkoutScreenCode = screenCode(() => import('./checkoutScreens'));
