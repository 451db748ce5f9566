import type { CSSProperties, SyntheticEvent } from 'react';

import { pictureAddress } from '@/platform/pictures/pictureAddress';

import { PackedPicture as SharedPackedPicture, type PackedPictureProps } from './PackedPicture';

export type { PackedPictureProps } from './PackedPicture';

// A picture that cannot come leaves its box empty, as the shared picture does, not a broken mark.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/**
 * In the browser a packed picture is the page's own image element: drawn as soon as its bytes
 * are in, where the shared picture first renders empty, then again once its load has started
 * and again once it has finished (three commits, each on the way to the first screen).
 */
export function PackedPicture(props: PackedPictureProps) {
  const { picture, size, fit, label } = props;
  const uri = pictureAddress(picture);
  if (uri === undefined) return <SharedPackedPicture {...props} />;
  const box = size === 'fill' ? FILL : { width: size.width, height: size.height };
  return (
    <img
      key={uri}
      src={uri}
      alt={label ?? ''}
      // Named as the shared picture is (by its label), for screen readers and tests alike.
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      decoding="async"
      draggable={false}
      style={{ display: 'block', objectFit: fit, ...box }}
      onError={hide}
    />
  );
}
