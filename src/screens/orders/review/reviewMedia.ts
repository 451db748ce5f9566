import type { ReviewMedia, ReviewRecord } from '@/services/records';

export type StoredMedia = { images: string[]; videos: string[] };

/** The files a loaded review holds, by kind; entries of another shape are left out. */
export function storedMediaOf(review: Pick<ReviewRecord, 'media'> | null | undefined): StoredMedia {
  const media: unknown = review?.media;
  const stored: StoredMedia = { images: [], videos: [] };
  if (!Array.isArray(media)) return stored;
  for (const entry of media as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { image, video } = entry as { image?: unknown; video?: unknown };
    if (typeof image === 'string' && image !== '') stored.images.push(image);
    else if (typeof video === 'string' && video !== '') stored.videos.push(video);
  }
  return stored;
}

/** Stored entries that were kept come first, unchanged; then the new pictures, then the new videos. */
export function buildReviewMedia(kept: StoredMedia, newImages: readonly string[], newVideos: readonly string[]): ReviewMedia[] {
  return [
    ...kept.images.map((image) => ({ image })),
    ...kept.videos.map((video) => ({ video })),
    ...newImages.map((image) => ({ image })),
    ...newVideos.map((video) => ({ video })),
  ];
}
