import { isLessThanTheMB } from '@/constants/formatting';
import { IMAGE_TYPES } from '@/constants/pictureTypes';
import type { PickedMedia } from '@/platform/mediaPicker/types';

// How a picked picture becomes the buyer's avatar: the name it is uploaded under, the
// checks before it is sent, and the address it is read from afterwards.

/** The backend takes pictures up to this size. */
export const AVATAR_LIMIT_MB = 2;

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const lastSegment = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? '';

/** The text after the last "." of a file name, in lower case; none without a dot. */
function extensionOfName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return name.slice(dot + 1).toLowerCase();
}

/**
 * The picture's extension: from its file name, else from the last segment of its address,
 * else from its media type. Undefined when none of them names a picture type.
 */
export function pictureExtension(picked: Pick<PickedMedia, 'fileName' | 'uri' | 'mimeType'>): string | undefined {
  for (const candidate of [extensionOfName(picked.fileName ?? ''), extensionOfName(lastSegment(picked.uri))]) {
    if (candidate && IMAGE_TYPES[candidate]) return candidate;
  }
  return picked.mimeType ? EXTENSION_OF_TYPE[picked.mimeType.toLowerCase()] : undefined;
}

/** The name the avatar is uploaded under: the mobile number, ".", the extension. */
export function avatarObjectName(mobileno: string | number | undefined, extension: string): string {
  const number = String(mobileno ?? '').replace(/\D/g, '');
  return `${number || 'avatar'}.${extension}`;
}

/** What the upload declares as its type: the picture's own media type, or the one its extension stands for. */
export function avatarContentType(picked: Pick<PickedMedia, 'mimeType'>, extension: string): string {
  const declared = picked.mimeType?.toLowerCase();
  return declared?.startsWith('image/') ? declared : (IMAGE_TYPES[extension] ?? 'image');
}

/** Where an uploaded file is read: the signed upload address up to its first "?". */
export const publicAddressOf = (signedAddress: string): string => signedAddress.split('?')[0];

export const AVATAR_MESSAGES = {
  empty: 'This picture is empty, please choose another one',
  tooLarge: `Please choose a picture smaller than ${AVATAR_LIMIT_MB} MB`,
  notAPicture: 'Please choose a JPEG, PNG or WebP picture',
  failed: 'The profile picture could not be changed, please try again',
} as const;

/** Why a picked picture cannot be the avatar, or undefined when it can be sent. An unknown size is left to the backend. */
export function avatarProblem(size: number | undefined, extension: string | undefined): string | undefined {
  if (!extension) return AVATAR_MESSAGES.notAPicture;
  if (size === undefined) return undefined;
  if (size <= 0) return AVATAR_MESSAGES.empty;
  return isLessThanTheMB(size, AVATAR_LIMIT_MB) ? undefined : AVATAR_MESSAGES.tooLarge;
}
