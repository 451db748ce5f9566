import type { UploadFile } from '@/services/records';

import { answered, type Exchange } from './exchange';
import type { RequestFailure } from './requestFailure';

// The pre-signed address carries its own authorisation, so the upload goes out without
// the app's request frame: only the file's content type travels with the file.
async function put(url: string, file: UploadFile): Promise<Response | undefined> {
  try {
    const content = await (await fetch(file.uri)).blob();
    return await fetch(url, { method: 'PUT', headers: { 'Content-Type': file.type }, body: content });
  } catch (error) {
    console.log(`upload failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The error text of a refused upload: its status and the answer's text. */
export function uploadFailureText(failure: RequestFailure): string | undefined {
  if (failure.kind !== 'http-status') return undefined;
  return 'Request failed. Status: ' + failure.status + '. Content: ' + String(failure.body ?? '');
}

/**
 * Puts the first of the files to a pre-signed address. Gives the answer's text on status
 * 200; any other status is an `http-status` failure whose body is the answer's text (see
 * `uploadFailureText`); a connection failure, or no file at all, a `network` one.
 */
export async function uploadFile(url: string, files: readonly UploadFile[]): Promise<Exchange<string>> {
  const where = url.split('?')[0];
  const file = files[0];
  if (!file) return { ok: false, failure: { kind: 'network', url: where, message: 'no file to send' } };
  const response = await put(url, file);
  if (!response) return { ok: false, failure: { kind: 'network', url: where, message: 'the upload did not reach the server' } };
  const text = await response.text().catch(() => '');
  if (response.status === 200) return answered(text);
  return { ok: false, failure: { kind: 'http-status', url: where, status: response.status, body: text } };
}
