import { isLessThanTheMB } from '@/constants/formatting';
import type { MediaKind, PickedMedia } from '@/platform/mediaPicker/types';

export const COUNT_MESSAGE = 'Can not upload more thant 2 images and one video';
export const SIZE_MESSAGE = "the video uploaded size shouldn't be more than 10 mb & image 2 mb";
export const EMPTY_FILE_MESSAGE = 'An empty file can not be uploaded';
export const FILE_TYPE_MESSAGE = 'Only pictures and videos can be uploaded';
export const UNREADABLE_FILE_MESSAGE = 'This file could not be read, please pick it again';

export const MAX_IMAGES = 2;
export const MAX_VIDEOS = 1;
/** In megabytes of 1024 × 1024 bytes; a file must be strictly smaller. */
export const SIZE_LIMIT_MB: Readonly<Record<MediaKind, number>> = { image: 2, video: 10 };

const EXTENSIONS: Readonly<Record<MediaKind, readonly string[]>> = {
  image: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic', 'heif'],
  video: ['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv'],
};
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
};

export type MediaCounts = { image: number; video: number };

/** A picked file that passed the checks, with its size and the name its upload asks for. */
export type ChosenMedia = PickedMedia & { size: number; uploadName: string };

/** Whether the held files and a new pick stay within 2 pictures and 1 video. */
export function withinCount(held: MediaCounts, picked: readonly Pick<PickedMedia, 'kind'>[]): boolean {
  const image = held.image + picked.filter((f) => f.kind === 'image').length;
  const video = held.video + picked.filter((f) => f.kind === 'video').length;
  return image <= MAX_IMAGES && video <= MAX_VIDEOS;
}

export const withinSize = (kind: MediaKind, bytes: number) => isLessThanTheMB(bytes, SIZE_LIMIT_MB[kind]);

/**
 * The name an upload asks for: the picked name when it ends in a picture or video extension
 * of its kind; a name without one gets the extension of its media type; otherwise none.
 */
export function uploadNameOf(file: Pick<PickedMedia, 'fileName' | 'kind' | 'mimeType'>): string | undefined {
  const base = (file.fileName.split('/').pop() ?? '').trim() || 'media';
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  if (EXTENSIONS[file.kind].includes(extension)) return base;
  const fromType = file.mimeType ? EXTENSION_OF_TYPE[file.mimeType.toLowerCase()] : undefined;
  if (!fromType || !EXTENSIONS[file.kind].includes(fromType) || extension !== '') return undefined;
  return `${base}.${fromType}`;
}

export type PickOutcome = { added: ChosenMedia[]; message?: string };

/**
 * Checks a pick against the files held: the count first (a pick over it adds nothing), then
 * each file by its own kind's size. `sizeOf` gives a file's size in bytes, or undefined
 * when the file cannot be read.
 */
export async function admitPick(
  held: MediaCounts,
  picked: readonly PickedMedia[],
  sizeOf: (file: PickedMedia) => Promise<number | undefined>,
): Promise<PickOutcome> {
  if (!withinCount(held, picked)) return { added: [], message: COUNT_MESSAGE };
  const added: ChosenMedia[] = [];
  let message: string | undefined;
  for (const file of picked) {
    const uploadName = uploadNameOf(file);
    const size = await sizeOf(file);
    if (!uploadName) message = FILE_TYPE_MESSAGE;
    else if (size === undefined) message = UNREADABLE_FILE_MESSAGE;
    else if (size === 0) message = EMPTY_FILE_MESSAGE;
    else if (!withinSize(file.kind, size)) message = SIZE_MESSAGE;
    else added.push({ ...file, size, uploadName });
  }
  return message === undefined ? { added } : { added, message };
}

/** The stored name the shop gave an upload: the last part of its address before "?". */
export function nameOfUploadAddress(address: string): string | undefined {
  const last = address.split('?')[0].split('/').pop();
  if (!last) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return undefined;
  }
}
