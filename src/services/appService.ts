import { accountOperations } from './operations/account';
import { cartAndOrderOperations } from './operations/cartAndOrders';
import { catalogOperations } from './operations/catalog';
import { enquiryOperations } from './operations/enquiries';
import { verifyOTP } from './operations/verifyOtp';
import { recordRoute, replaceRouteHistory } from './routeHistory';

export { excludeFieldParameter } from './excludeFieldParameter';
export type { Exchange } from './http/exchange';
export { failureMessage, isRequestFailure, isUnauthorized } from './http/requestFailure';
export type { RequestFailure } from './http/requestFailure';

/**
 * The app's only way to the backend: one operation per endpoint. Every operation settles
 * with an `Exchange`: the answer, or the `RequestFailure` that stopped it (already logged).
 * It never rejects and never hangs, so a caller always hears how its request ended.
 */
export const appService = {
  ...catalogOperations,
  ...accountOperations,
  verifyOTP,
  ...cartAndOrderOperations,
  ...enquiryOperations,
  // The operations' names as the rest of the app (and its tests) know them; the modules
  // name them for what they do.
  LoginRegister: accountOperations.register,
  getAvtarPreSignedURL: accountOperations.requestUploadAddress,
  UploadImage: accountOperations.uploadToAddress,
  getcartbyuserid: cartAndOrderOperations.userCartAfterLogin,
  getReviewByProductnUserId: cartAndOrderOperations.ownReviewOfProduct,
  addRouteArray: recordRoute,
  reInitMyArray: replaceRouteHistory,
};

export type AppService = typeof appService;
