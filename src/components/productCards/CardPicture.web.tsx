import { type CSSProperties, type SyntheticEvent, useEffect } from 'react';

import { MOST_RETRIES, WAITING_TINT } from '@/components/RemotePicture';
import { useKeyedState } from '@/components/useKeyedState';
import { whenNetworkBack } from '@/services/http/networkBack';

import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

type Look = { attempt: number; failed: boolean };

const FIRST_LOOK: Look = { attempt: 0, failed: false };

const square = (size: number, layered: boolean): CSSProperties => ({
  display: 'block',
  width: size,
  height: size,
  objectFit: 'contain',
  backgroundColor: WAITING_TINT,
  ...(layered ? { position: 'absolute', top: 0, left: 0 } : null),
});

// The tint goes once the picture is there; done on the element itself, it costs no render.
const untint = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.backgroundColor = 'transparent';
};

/**
 * In the browser a card's picture is the page's own image element, with the shared picture's
 * behaviour (a tinted square while it loads and after it failed, asked for again once the
 * network is back) but no state while all goes well: a recycled list row that shows another
 * product then costs one new element, not two more renders when the picture arrives, and the
 * fixed square never moves the layout. The element is new for each address, so a row never
 * shows the previous product's picture while the next one loads.
 */
export function CardPicture({ uri, size, layered = false }: CardPictureProps) {
  const [look, setLook] = useKeyedState(uri ?? '', FIRST_LOOK);
  const { attempt, failed } = look;

  useEffect(() => {
    if (!failed || attempt >= MOST_RETRIES) return undefined;
    return whenNetworkBack(() => setLook({ attempt: attempt + 1, failed: false }));
  }, [failed, attempt, setLook]);

  const style = square(size, layered);
  if (!uri || failed) return <div style={style} />;
  return (
    <img
      key={`${attempt}|${uri}`}
      src={uri}
      width={size}
      height={size}
      alt=""
      decoding="async"
      draggable={false}
      style={style}
      onLoad={untint}
      onError={() => setLook({ attempt, failed: true })}
    />
  );
}
