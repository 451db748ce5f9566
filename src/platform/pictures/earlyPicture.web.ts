import type { ImageSourcePropType } from 'react-native';

// Kept for the page's life, so that no fetch is dropped with its image.
const fetched: HTMLImageElement[] = [];

const addressOf = (picture: ImageSourcePropType): string | undefined => {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return undefined;
  const { uri } = picture as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

// Deferred scripts have all arrived and run when the document says it is loaded.
function afterStartScripts(run: () => void): void {
  if (document.readyState === 'complete') {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  document.addEventListener('DOMContentLoaded', once, { once: true });
  window.addEventListener('load', once, { once: true });
}

/**
 * Fetches a packed picture at the browser's high priority as soon as the page's start scripts
 * are in: not alongside them, where it would hold them up on a slow link, but while the
 * first screen is still being built, which then finds the picture in the cache.
 */
export function fetchPictureAfterStartScripts(picture: ImageSourcePropType): void {
  const uri = addressOf(picture);
  if (uri === undefined || typeof document === 'undefined' || typeof Image === 'undefined') return;
  afterStartScripts(() => {
    const image = new Image();
    image.fetchPriority = 'high';
    image.decoding = 'async';
    image.src = uri;
    fetched.push(image);
  });
}
