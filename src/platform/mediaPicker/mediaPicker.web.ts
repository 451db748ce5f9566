import type { MediaPicker, PickedMedia } from './types';

// The browser's gallery is a file input; the picked files become object addresses that
// the upload can read back.
let picked = 0;

export const mediaPicker: MediaPicker = {
  // The file input needs no permission: the picker opens directly.
  askGalleryPermission: () => Promise.resolve(true),
  pick({ kind, selectionLimit }) {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind === 'mixed' ? 'image/*,video/*' : kind === 'image' ? 'image/*' : 'video/*';
      input.multiple = selectionLimit > 1;
      input.style.display = 'none';
      const finish = (files: PickedMedia[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('cancel', () => finish(undefined));
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, selectionLimit);
        if (files.length === 0) return finish(undefined);
        finish(
          files.map((file) => ({
            id: `web-${++picked}`,
            uri: URL.createObjectURL(file),
            fileName: file.name,
            kind: kind === 'mixed' ? (file.type.startsWith('video/') ? 'video' : 'image') : kind,
            fileSize: file.size,
            mimeType: file.type || undefined,
          })),
        );
      });
      document.body.append(input);
      input.click();
    });
  },
};
