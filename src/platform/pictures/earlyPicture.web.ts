import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './pictureAddress';

// Kept for the page's life, so that no fetch is dropped with its image.
const fetched: HTMLImageElement[] = [];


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
 * first screen is still being built, which then finds the picture in the cache. Only once
 * `wanted` says so (e.g. once the stored login has been read).
 *
 * The wait is set up at the call, so call this before the rest of the app sets up its own
 * start at the same moment: the fetch then leaves ahead of that start's long task, not after it.
 */
export function fetchPictureAfterStartScripts(picture: ImageSourcePropType, wanted: Promise<boolean>): void {
  const uri = pictureAddress(picture);
  if (uri === undefined || typeof document === 'undefined' || typeof Image === 'undefined') return;
  afterStartScripts(() => {
    void wanted.then(
      (fetchIt) => {
        if (!fetchIt) return;
        const image = new Image();
        image.fetchPriority = 'high';
        image.decoding = 'async';
        image.src = uri;
        fetched.push(image);
      },
      () => undefined,
    );
  });
}
