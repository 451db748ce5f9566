import type { SyntheticEvent } from 'react';

import { pictureAddress } from '@/platform/pictures/pictureAddress';

import { BannerPicture as SharedBannerPicture, type BannerPictureProps } from './BannerPicture';

export type { BannerPictureProps } from './BannerPicture';

// A picture that cannot come leaves its box empty, as the shared picture does, not a broken mark.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * In the browser a banner is the page's own image element: drawn as soon as its bytes are in
 * (often fetched before the page was built), where the shared picture waits for its own load
 * to finish and then for another render before it shows anything; the banner is the home
 * page's largest paint.
 */
export function BannerPicture(props: BannerPictureProps) {
  const { picture, width, height, label } = props;
  const uri = pictureAddress(picture);
  if (uri === undefined) return <SharedBannerPicture {...props} />;
  return (
    <img
      key={uri}
      src={uri}
      width={width}
      height={height}
      alt={label}
      // Named as the shared picture is (by its label), for screen readers and tests alike.
      aria-label={label}
      decoding="async"
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'contain' }}
      onError={hide}
    />
  );
}
