import type { UploadFile } from '@/services/records';

import { never } from './exchange';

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

/**
 * Puts the first of the files to a pre-signed address. Gives the answer's text on status
 * 200 and fails with an error naming the status and text otherwise; a connection failure
 * never completes.
 */
export async function uploadFile(url: string, files: readonly UploadFile[]): Promise<string> {
  const file = files[0];
  if (!file) return never<string>();
  const response = await put(url, file);
  if (!response) return never<string>();
  const text = await response.text().catch(() => '');
  if (response.status === 200) return text;
  throw new Error('Request failed. Status: ' + response.status + '. Content: ' + text);
}
