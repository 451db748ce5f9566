import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { anObject, withData, withListData, withObjectData, withTextData } from '../http/decoders';
import { callBackend, type Exchange, mapAnswer, SLOW_REQUEST_TIMEOUT_MS } from '../http/exchange';
import { apiPost as post, apiUrl } from '../http/httpClient';
import { uploadFile } from '../http/uploadFile';
import { storeLink } from '../storeLink';
import type {
  AddressListAnswer,
  AddressRecord,
  BusinessDetailsAnswer,
  BusinessDetailsRecord,
  DataAnswer,
  EditProfileBody,
  MessageAnswer,
  PreSignedUrlAnswer,
  PreSignedUrlBody,
  RegisterBody,
  UploadFile,
  UserRecord,
} from '../records';

export const accountOperations = {
  /** Sends the login code to the number; on success remembers the number for the code check. */
  register: async (body: RegisterBody): Promise<Exchange<MessageAnswer>> => {
    const result = await callBackend('register', post('/web/register', body), anObject<MessageAnswer>());
    if (result.ok) {
      keyValueStorage.setItem(STORAGE_KEYS.mobileno, body.mobileno).catch(() => console.log('storing the mobile number failed'));
    }
    return result;
  },

  /** The full user record. A 401 among its failures means the token was refused. */
  getUser: async (): Promise<Exchange<UserRecord>> =>
    mapAnswer(await callBackend('getUser', post('/web/getUser', {}), withObjectData<DataAnswer<UserRecord>>()), (answer) => answer.data),

  /**
   * Ends this device's login on the backend (the token is revoked there). Callers clear the
   * token on the device whatever this gives: a failure only means the backend did not hear it.
   * It gives up after ten seconds, so that a dead connection cannot hold a sign-out.
   */
  signOut: (): Promise<Exchange<MessageAnswer>> =>
    callBackend('signOut', { ...post('/web/signOut', {}), timeoutMs: SLOW_REQUEST_TIMEOUT_MS }, anObject<MessageAnswer>()),

  /** Saves the profile, then reloads the user record into the store. */
  editProfile: async (body: EditProfileBody): Promise<Exchange<MessageAnswer>> => {
    const result = await callBackend('editProfile', { method: 'PUT', url: apiUrl('/web/updateUser'), body }, anObject<MessageAnswer>());
    if (result.ok) storeLink.profileSaved();
    return result;
  },

  /** A pre-signed upload address (`data`) for a file name and what the file is for. */
  requestUploadAddress: (body: PreSignedUrlBody): Promise<Exchange<PreSignedUrlAnswer>> =>
    callBackend('requestUploadAddress', post('/web/saveImage', body), withTextData<PreSignedUrlAnswer>(), {
      logLevel: 'warn',
    }),

  uploadToAddress: (preSignedUrl: string, files: readonly UploadFile[]): Promise<Exchange<string>> => uploadFile(preSignedUrl, files),

  /** Creates an address, or updates the one whose `_id` is given. */
  addAddress: (address: AddressRecord): Promise<Exchange<MessageAnswer>> =>
    callBackend('addAddress', post('/web/addressCreateUpdate', address), anObject<MessageAnswer>()),

  /** A 401 among its failures means the token was refused. */
  getAddress: (): Promise<Exchange<AddressListAnswer>> =>
    callBackend('getAddress', post('/web/addressGetByUserId', {}), withListData<AddressListAnswer>()),

  deleteAddress: (addressId: string): Promise<Exchange<MessageAnswer>> =>
    callBackend(
      'deleteAddress',
      { method: 'DELETE', url: apiUrl(`/web/addressDeleteByUserId/${encodeURIComponent(addressId)}`) },
      anObject<MessageAnswer>(),
    ),

  /** The buyer's business details (`data`, null before the first save). */
  getBusinessDetails: (): Promise<Exchange<BusinessDetailsAnswer>> =>
    callBackend('getBusinessDetails', post('/web/getBusinessDetails', {}), withData<BusinessDetailsAnswer>()),

  saveBusinessDetails: (details: BusinessDetailsRecord): Promise<Exchange<MessageAnswer>> =>
    callBackend('saveBusinessDetails', { method: 'PUT', url: apiUrl('/web/saveBusinessDetails'), body: details }, anObject<MessageAnswer>()),
};
