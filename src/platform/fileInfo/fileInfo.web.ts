import type { FileInfoService } from './types';

// In the browser, picked media arrive as blob: or data: addresses; reading them back as a
// Blob is the only way to learn their size.
export const fileInfo: FileInfoService = {
  async getFileInfo(uri) {
    try {
      const response = await fetch(uri);
      if (!response.ok) return { exists: false };
      const blob = await response.blob();
      return { exists: true, size: blob.size };
    } catch {
      return { exists: false };
    }
  },
};
