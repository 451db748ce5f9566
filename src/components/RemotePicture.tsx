import { memo, useCallback, useEffect } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { whenNetworkBack } from '@/services/http/networkBack';

import { useKeyedState } from './useKeyedState';

export type RemotePictureProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'onError'> & {
  /** The picture's full address; nothing draws the empty box. */
  uri: string | null | undefined;
  /** The box, with its size: it is drawn from the start, so the picture's arrival moves nothing. */
  style: StyleProp<ImageStyle>;
  /** The side of a square picture, when the box is one (sizes the picture before it has loaded). */
  side?: number;
};

type Look = { attempt: number; phase: 'loading' | 'shown' | 'failed' };

const FIRST_LOOK: Look = { attempt: 0, phase: 'loading' };

// A picture that is missing for good should not be asked for on every backend answer.
export const MOST_RETRIES = 10;

/** The box's colour while its picture is on its way or could not be loaded. */
export const WAITING_TINT = '#eef1f1';

/**
 * A picture from the shop's media server. Until it has come, and when it could not be loaded,
 * a tinted box of its size stands in its place; a picture that failed is asked for again once
 * the network is seen working again (a backend answer, the browser going online), without a reload.
 */
export const RemotePicture = memo(function RemotePicture({ uri, style, side, ...imageProps }: RemotePictureProps) {
  // A recycled row that now shows another picture starts afresh.
  const [look, setLook] = useKeyedState(uri ?? '', FIRST_LOOK);
  const { attempt, phase } = look;

  useEffect(() => {
    if (phase !== 'failed' || attempt >= MOST_RETRIES) return undefined;
    return whenNetworkBack(() => setLook({ attempt: attempt + 1, phase: 'loading' }));
  }, [phase, attempt, setLook]);
  // The same handlers while the attempt lasts: the web image starts its load again whenever they
  // change, and a load that sets the look would then start the next one, without end.
  const onLoad = useCallback(() => setLook({ attempt, phase: 'shown' }), [attempt, setLook]);
  const onError = useCallback(() => setLook({ attempt, phase: 'failed' }), [attempt, setLook]);

  if (!uri) return <View style={[style, styles.waiting]} />;
  return (
    <Image
      {...imageProps}
      // A new element asks for the picture anew.
      key={attempt}
      source={side === undefined ? { uri } : { uri, width: side, height: side }}
      style={[style, phase !== 'shown' && styles.waiting]}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  waiting: { backgroundColor: WAITING_TINT },
});
