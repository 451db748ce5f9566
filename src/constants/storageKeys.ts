// Every key the app keeps in the device's key-value storage. All values are texts.
export const STORAGE_KEYS = {
  /** The whole app state, written by the persistence layer after every change. */
  root: 'root',
  /** The login token; read afresh by every backend request. */
  token: 'token',
  /** The server's cart id; written after every successful cart post, never removed. */
  cartId: 'cartId',
  /** The mobile number as typed at login, ten digits. */
  mobileno: 'mobileno',
  /** Date and time of the last login. */
  loginDate: 'loginDate',
  /** JSON list of the url keys of recently viewed products, first opened first, no repeats. */
  recProduct: 'recProduct',
  /** JSON list of the app's own back history; emptied to [] rather than removed. */
  custroute: 'custroute',
  /** JSON list of the user's addresses. */
  address: 'address',
  /** The checkout being placed: its attempt key and what it orders, as JSON; removed once it has ended. */
  checkoutAttempt: 'checkoutAttempt',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
