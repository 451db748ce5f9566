import path from 'node:path';

import { IMAGE_TYPES } from '../../src/constants/pictureTypes';

/** File names as phone galleries give them; no folder parts, no leading dot. */
export const uploadNamePattern = /^[A-Za-z0-9_][A-Za-z0-9 _().+-]{0,150}\.[A-Za-z0-9]{1,8}$/;

export { IMAGE_TYPES };

export const VIDEO_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 10 * 1024 * 1024;

export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/** The media type of a stored file by its extension; only pictures and videos are served as such. */
export function mediaTypeOf(name: string): string | undefined {
  const ext = extensionOf(name);
  return IMAGE_TYPES[ext] ?? VIDEO_TYPES[ext];
}

/** The folder of the media store for each kind of upload the app asks for. */
export function uploadFolder(kind: string, userId: string): string | undefined {
  switch (kind) {
    case 'avatar':
      return `avatars/${userId}`;
    case 'return':
      return 'mob/return';
    case '':
      return 'reviews';
    default:
      return undefined;
  }
}

/** Resolves a path below the media folder, or undefined when it would leave it. */
export function insideFolder(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const resolved = path.resolve(root, relative);
  const base = path.resolve(root);
  return resolved.startsWith(base + path.sep) ? resolved : undefined;
}
