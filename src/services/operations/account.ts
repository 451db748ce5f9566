import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { actions } from '@/store/actions';
import { dispatchToStore } from '@/store/dispatchLink';
import { STORAGE_KEYS } from '@/store/storageKeys';

import { anObject, withListData, withObjectData, withTextData } from '../http/decoders';
import { answerOrFail, answerOrNever } from '../http/exchange';
import { apiPost as post, apiUrl } from '../http/httpClient';
import { uploadFile } from '../http/uploadFile';
import type {
  AddressListAnswer,
  AddressRecord,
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
  LoginRegister: async (body: RegisterBody): Promise<MessageAnswer> => {
    const answer = await answerOrNever('LoginRegister', post('/web/register', body), anObject<MessageAnswer>());
    keyValueStorage.setItem(STORAGE_KEYS.mobileno, body.mobileno).catch(() => console.log('storing the mobile number failed'));
    return answer;
  },

  /** The full user record. Fails with the request failure, so that callers can react to 401. */
  getUser: async (): Promise<UserRecord> => {
    const answer = await answerOrFail('getUser', post('/web/getUser', {}), withObjectData<DataAnswer<UserRecord>>());
    return answer.data;
  },

  /** Saves the profile, then reloads the user record into the store. */
  editProfile: async (body: EditProfileBody): Promise<MessageAnswer> => {
    const answer = await answerOrNever(
      'editProfile',
      { method: 'PUT', url: apiUrl('/web/updateUser'), body },
      anObject<MessageAnswer>(),
    );
    dispatchToStore(actions.getUser());
    return answer;
  },

  /** A pre-signed upload address (`data`) for a file name and what the file is for. */
  getAvtarPreSignedURL: (body: PreSignedUrlBody): Promise<PreSignedUrlAnswer> =>
    answerOrNever('getAvtarPreSignedURL', post('/web/saveImage', body), withTextData<PreSignedUrlAnswer>(), {
      logLevel: 'warn',
    }),

  UploadImage: (preSignedUrl: string, files: readonly UploadFile[]): Promise<string> => uploadFile(preSignedUrl, files),

  /** Creates an address, or updates the one whose `_id` is given. */
  addAddress: (address: AddressRecord): Promise<MessageAnswer> =>
    answerOrNever('addAddress', post('/web/addressCreateUpdate', address), anObject<MessageAnswer>()),

  /** Fails with the request failure, so that callers can react to 401. */
  getAddress: (): Promise<AddressListAnswer> =>
    answerOrFail('getAddress', post('/web/addressGetByUserId', {}), withListData<AddressListAnswer>()),

  deleteAddress: (addressId: string): Promise<MessageAnswer> =>
    answerOrNever(
      'deleteAddress',
      { method: 'DELETE', url: apiUrl(`/web/addressDeleteByUserId/${encodeURIComponent(addressId)}`) },
      anObject<MessageAnswer>(),
    ),
};
