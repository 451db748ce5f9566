export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, PersistedAppState } from './createAppStore';
export type { AppState } from './appState';
export { STORAGE_KEYS } from '@/constants/storageKeys';
export type { StorageKey } from '@/constants/storageKeys';
export {
  actions,
  ADD_CART,
  GET_CART,
  GET_CATEGORY,
  GET_PRODUCT,
  GET_RECENT_PRODUCT,
  GET_SINGLE_PRODUCT,
  GET_USER,
  REMOVE_CART,
  REMOVE_TOKEN,
  SET_CART,
  SET_CART_RESPONSE,
  SET_CATEGORY,
  SET_PRODUCT,
  SET_RECENT_PRODUCT,
  SET_SINGLE_PRODUCT,
  SET_TOKEN,
  SET_USER_DETAILS,
  VERIFY_OTP,
} from './actions';
export type { AppAction, RecentProductParam, VerifyOtpParam } from './actions';
