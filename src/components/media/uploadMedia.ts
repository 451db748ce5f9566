import { appService } from '@/services/appService';
import { failureMessage, type RequestFailure } from '@/services/http/requestFailure';
import type { UploadKind } from '@/services/records';

import { type ChosenMedia, nameOfUploadAddress } from './mediaRules';

export type UploadOutcome = { ok: true; name: string } | { ok: false; message: string };

const NO_NAME = 'The upload address was not understood, please try again';

/** A refused upload answers its reason as JSON text; other failures get the usual text. */
function putFailureMessage(failure: RequestFailure): string {
  if (failure.kind === 'http-status' && typeof failure.body === 'string') {
    try {
      const message = (JSON.parse(failure.body) as { message?: unknown }).message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    } catch {
      // not JSON: the plain text below
    }
  }
  return failureMessage(failure);
}

/**
 * Uploads one chosen file: asks the shop for an address (which carries the name the shop
 * gives the file), then puts the file there. Gives that name once the file has arrived.
 */
export async function uploadMedia(file: ChosenMedia, kind: UploadKind): Promise<UploadOutcome> {
  const address = await appService.getAvtarPreSignedURL({ imageName: file.uploadName, type: kind });
  if (!address.ok) return { ok: false, message: failureMessage(address.failure) };
  const name = nameOfUploadAddress(address.answer.data);
  if (!name) return { ok: false, message: NO_NAME };
  const put = await appService.UploadImage(address.answer.data, [
    { uri: file.uri, type: file.kind, name: file.uploadName, size: file.size, fileCopyUri: null },
  ]);
  if (!put.ok) return { ok: false, message: putFailureMessage(put.failure) };
  return { ok: true, name };
}
