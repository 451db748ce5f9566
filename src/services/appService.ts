import { accountOperations } from './operations/account';
import { cartAndOrderOperations } from './operations/cartAndOrders';
import { catalogOperations } from './operations/catalog';
import { enquiryOperations } from './operations/enquiries';
import { verifyOTP } from './operations/verifyOtp';
import { addRouteArray, reInitMyArray } from './routeHistory';

export { excludeFieldParameter } from './excludeFieldParameter';
export { isRequestFailure, isUnauthorized } from './http/requestFailure';
export type { RequestFailure } from './http/requestFailure';

/**
 * The app's only way to the backend: one operation per endpoint. Operations whose failure
 * is swallowed never complete then, so a step waiting on them simply never runs;
 * `getUser`, `getAddress` and `getOrderList` fail with a `RequestFailure` instead.
 */
export const appService = {
  ...catalogOperations,
  ...accountOperations,
  verifyOTP,
  ...cartAndOrderOperations,
  ...enquiryOperations,
  addRouteArray,
  reInitMyArray,
};

export type AppService = typeof appService;
