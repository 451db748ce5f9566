import type { FileInfoService } from './types';

/** Test implementation: files exist only once a test gives them a size; every asked address is recorded. */
export const fileInfoCalls: string[] = [];

const sizes = new Map<string, number>();

export function setFileSize(uri: string, bytes: number): void {
  sizes.set(uri, bytes);
}

export function resetFileInfo(): void {
  sizes.clear();
  fileInfoCalls.length = 0;
}

export const fileInfo: FileInfoService = {
  async getFileInfo(uri) {
    fileInfoCalls.push(uri);
    const size = sizes.get(uri);
    return size === undefined ? { exists: false } : { exists: true, size };
  },
};
