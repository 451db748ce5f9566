import { type CSSProperties, type SyntheticEvent, useEffect, useLayoutEffect, useRef } from 'react';

import { MOST_RETRIES, WAITING_TINT } from '@/components/RemotePicture';
import { useKeyedState } from '@/components/useKeyedState';
import { whenNetworkBack } from '@/services/http/networkBack';

import type { CardPictureProps } from './CardPicture';
import { keptPictures } from './keptPictures';

export type { CardPictureProps } from './CardPicture';

type Look = { attempt: number; failed: boolean };

const FIRST_LOOK: Look = { attempt: 0, failed: false };

// While a new address loads, the element still holds the last picture it showed; moved out of its
// box (a picture is clipped to it) it leaves only the tint to see.
const OUT_OF_SIGHT = '-10000px 0';

const square = (size: number, layered: boolean): CSSProperties => ({
  display: 'block',
  width: size,
  height: size,
  objectFit: 'contain',
  backgroundColor: WAITING_TINT,
  ...(layered ? { position: 'absolute', top: 0, left: 0 } : null),
});

// The browser keeps a loaded picture only while something on the page holds it. A recycled row's
// element lets go of its picture when it takes the next product, and once the garbage collector
// has run, a scroll back over the list asked for every picture again (from the disk cache, decoded
// anew, each row tinted meanwhile and drawn again when it came): ~290 loads per scroll over 300
// products. The cards hold the pictures they have shown, the newest ones up to about as many as a
// long list's rows (card pictures are small); past that the oldest are let go.
const KEPT_PICTURES = 360;
const shownPictures = keptPictures(KEPT_PICTURES, (uri) => {
  const image = new Image();
  image.src = uri;
  return image;
});

// The tint goes once the picture is there; done on the element itself, it costs no render. A load
// of the address the element showed before (already on its way when the row took another product)
// leaves the tint and the hidden picture as they are.
const untint = (event: SyntheticEvent<HTMLImageElement>) => {
  const picture = event.currentTarget;
  if (picture.currentSrc !== picture.src) return;
  picture.style.backgroundColor = 'transparent';
  picture.style.objectPosition = '';
  shownPictures.keep(picture.src);
};

/**
 * In the browser a card's picture is the page's own image element, with the shared picture's
 * behaviour (a tinted square while it loads and after it failed, asked for again once the
 * network is back) but no state while all goes well: a recycled list row that shows another
 * product keeps its element and only gives it the new address, with no render when the picture
 * arrives, and the fixed square never moves the layout. Until the new picture is there the row
 * shows the tint, never the previous product's picture.
 */
export function CardPicture({ uri, size, layered = false }: CardPictureProps) {
  const [look, setLook] = useKeyedState(uri ?? '', FIRST_LOOK);
  const { attempt, failed } = look;
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    if (!failed || attempt >= MOST_RETRIES) return undefined;
    return whenNetworkBack(() => setLook({ attempt: attempt + 1, failed: false }));
  }, [failed, attempt, setLook]);

  // A kept element given another address: back to the tint, in the commit that changes it.
  const shownBefore = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = picture.current;
    if (!element) {
      shownBefore.current = undefined;
      return;
    }
    if (shownBefore.current !== undefined && shownBefore.current !== uri && !(element.complete && element.currentSrc === element.src)) {
      element.style.backgroundColor = WAITING_TINT;
      element.style.objectPosition = OUT_OF_SIGHT;
    }
    shownBefore.current = uri ?? undefined;
  }, [uri, failed, attempt]);

  const style = square(size, layered);
  if (!uri || failed) return <div style={style} />;
  return (
    <img
      key={attempt}
      ref={picture}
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
