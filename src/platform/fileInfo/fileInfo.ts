import { File } from 'expo-file-system';

import type { FileInfoResult, FileInfoService } from './types';

export const fileInfo: FileInfoService = {
  async getFileInfo(uri) {
    try {
      const info = new File(uri).info();
      const result: FileInfoResult = { exists: info.exists };
      if (info.exists && typeof info.size === 'number') result.size = info.size;
      return result;
    } catch {
      // An address the file system cannot read (wrong scheme, revoked permission) counts as no file.
      return { exists: false };
    }
  },
};
