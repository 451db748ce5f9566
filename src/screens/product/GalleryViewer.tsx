import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppIcon } from '@/components/AppIcon';
import { chosenState } from '@/components/chosenState';
import { dialogName } from '@/components/dialogName';
import { color } from '@/constants/palette';
import type { ImageRecord } from '@/services/records';

import { galleryPictureUri, pictureAfterSwipe } from './galleryRules';

export type GalleryViewerProps = { images: ImageRecord[]; onClose: () => void };

// Scroll events stop coming once the strip has come to rest; the web build reports no
// end of a swipe of its own, so a short quiet spell stands for it on every platform.
const REST_AFTER_MS = 150;

/**
 * The pictures over the whole screen, starting at the first: arrows, thumbnails and
 * swipes move between them. It is made afresh on every opening, so closing it goes back
 * to the first picture.
 */
export function GalleryViewer({ images, onClose }: GalleryViewerProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // The strip's pages need a height of their own: a horizontal strip does not stretch them on every platform.
  const [stageHeight, setStageHeight] = useState(Math.round(windowHeight * 0.6));
  // The timer of a swipe reads the picture shown when it fires, not when the swipe began.
  const currentRef = useRef(0);
  const strip = useRef<ScrollView>(null);
  const thumbnails = useRef<ScrollView>(null);
  const lastOffset = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = images.length;

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const show = (index: number) => {
    if (index < 0 || index >= count) return;
    setCurrent(index);
    currentRef.current = index;
    lastOffset.current = index * width;
    strip.current?.scrollTo({ x: index * width, animated: true });
    thumbnails.current?.scrollTo({ x: Math.max(index - 1, 0) * 110, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const endOffset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const shown = currentRef.current;
      const next = pictureAfterSwipe(shown, count, lastOffset.current, endOffset);
      lastOffset.current = endOffset;
      if (next !== shown) show(next);
    }, REST_AFTER_MS);
  };

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} {...dialogName('Pictures')}>
      <View style={styles.screen} accessibilityViewIsModal>
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close pictures" hitSlop={10} onPress={onClose}>
            <AppIcon name="close" size={30} color="black" />
          </Pressable>
        </View>
        <View style={styles.stage} onLayout={(event) => setStageHeight(event.nativeEvent.layout.height)}>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            testID="viewer-strip"
          >
            {images.map((picture, i) => {
              const uri = galleryPictureUri(picture.image);
              return (
                <View key={i} style={{ width, height: stageHeight }} accessibilityRole="image" accessibilityLabel={`Picture ${i + 1} of ${count}`}>
                  <RemotePicture uri={uri} style={{ width, height: stageHeight }} resizeMode="contain" />
                </View>
              );
            })}
          </ScrollView>
          {current > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Previous picture" style={[styles.arrow, styles.left]} onPress={() => show(current - 1)}>
              <AppIcon name="chevron-left" size={36} color="white" />
            </Pressable>
          ) : null}
          {current < count - 1 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Next picture" style={[styles.arrow, styles.right]} onPress={() => show(current + 1)}>
              <AppIcon name="chevron-right" size={36} color="white" />
            </Pressable>
          ) : null}
        </View>
        <ScrollView ref={thumbnails} horizontal showsHorizontalScrollIndicator={false} style={styles.thumbnails}>
          {images.map((picture, i) => {
            const uri = galleryPictureUri(picture.image);
            const selected = i === current;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`Show picture ${i + 1}`}
                {...chosenState(selected)}
                style={[styles.frame, selected && styles.frameSelected]}
                onPress={() => show(i)}
              >
                <RemotePicture uri={uri} style={styles.thumbnail} resizeMode="contain" />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  stage: { flex: 1, justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
  thumbnails: { flexGrow: 0, paddingVertical: 8 },
  // Every frame keeps a border's room, so that marking one moves nothing.
  frame: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: 'transparent', borderRadius: 6 },
  frameSelected: { backgroundColor: color.lightBg, borderColor: color.mainColor },
  thumbnail: { width: 100, height: 100 },
});
