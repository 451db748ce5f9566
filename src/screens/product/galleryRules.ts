import { getImageURL } from '@/constants/formatting';

/** The address of a picture of the gallery and its viewer: the path URI-encoded first, so spaces travel as %20. */
export const galleryPictureUri = (path: string | undefined): string | undefined => (path ? getImageURL(encodeURI(path)) : undefined);

/** The address of a picture of the column under the description: the path as it is stored. */
export const columnPictureUri = (path: string | undefined): string | undefined => (path ? getImageURL(path) : undefined);

/**
 * Where a swipe of the viewer's strip leads: one picture forward when the strip came to
 * rest further right than where it last was, one back when further left, and never past
 * either end.
 */
export function pictureAfterSwipe(current: number, count: number, lastOffset: number, endOffset: number): number {
  const step = endOffset > lastOffset ? 1 : endOffset < lastOffset ? -1 : 0;
  return Math.min(Math.max(current + step, 0), Math.max(count - 1, 0));
}
