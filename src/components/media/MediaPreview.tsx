/*
 * Draws one file as a square tile: the picture itself, or a camera icon for a video. The state of
 * `upload` decides what is added, a spinner over the tile while uploading, or a red border and a
 * retry button after a failure. It keeps no state, and presses go straight to the caller's
 * callbacks.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH, touchOverhang } from '@/constants/touch';
import type { MediaKind } from '@/platform/mediaPicker/types';

import type { UploadState } from './useMediaChoice';

export type MediaPreviewProps = {
  uri: string;
  kind: MediaKind;
  /** Read out with the remove mark: "Remove IMG_0001.jpg". */
  name: string;
  onRemove: () => void;
  /**
   * Left out for files that are already stored; the tile then shows neither spinner nor retry.
   */
  upload?: UploadState;
  /**
   * Only used while the upload has failed, so it matters only together with `upload`.
   */
  onRetry?: () => void;
};

/**
 * The cell is 16 wider than the frame, 76 in all, which leaves 8 on either side of the centred
 * frame.
 */
const SIZE = 60;
const MARK = 20;

/** A 60 by 60 preview of a chosen file with its remove mark; a failed upload offers "Retry". */
export function MediaPreview({ uri, kind, name, onRemove, upload, onRetry }: MediaPreviewProps) {
  // False when there is no upload. Being a const, it also narrows `upload`, so the retry button
  // can read `upload.message`.
  const failed = upload?.state === 'failed';
  return (
    <View style={styles.cell}>
      <View style={[styles.frame, failed && styles.failedFrame]} accessibilityLabel={`${kind === 'image' ? 'Picture' : 'Video'} ${name}`}>
        {kind === 'image' ? (
          <Image source={{ uri }} style={styles.picture} />
        ) : (
          <AppIcon name="videocam" size={32} color={color.mainColor} />
        )}
        {upload?.state === 'uploading' ? (
          <View style={styles.cover}>
            <ActivityIndicator color="#fff" accessibilityLabel={`Uploading ${name}`} />
          </View>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={onRemove} style={styles.remove}>
        <AppIcon name="cancel" size={MARK} color={color.red} />
      </Pressable>
      {failed ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Retry upload of ${name}`} accessibilityHint={upload.message} onPress={onRetry} style={styles.retry}>
          <AppText style={styles.failedText}>Upload failed</AppText>
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const OVERHANG = touchOverhang(MARK);

/**
 * The remove mark is centred on the frame's top right corner: the frame ends 8 from the cell's
 * right edge, and a mark of 20 placed at 8 - 10 = -2 has its centre at 8. The padding widens the
 * touch box by `OVERHANG`, and subtracting the same amount from `top` and `right` keeps the
 * visible mark in place.
 */
const styles = StyleSheet.create({
  cell: { width: SIZE + 16, marginRight: 8, marginTop: 10, alignItems: 'center' },
  frame: { width: SIZE, height: SIZE, borderRadius: 4, borderWidth: 1, borderColor: color.grayColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: '#fff' },
  failedFrame: { borderColor: color.red, borderWidth: 2 },
  picture: { width: SIZE, height: SIZE },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -MARK / 2 - OVERHANG, right: 8 - MARK / 2 - OVERHANG, padding: OVERHANG },
  retry: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: color.red, fontSize: 10 },
  retryText: { color: color.mainColor, fontSize: 12, fontWeight: 'bold' },
});
