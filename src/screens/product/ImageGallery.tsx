import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { color } from '@/constants/palette';
import type { ImageRecord } from '@/services/records';

import { GalleryViewer } from './GalleryViewer';
import { GALLERY_HEIGHT } from './galleryBox';
import { galleryPictureUri } from './galleryRules';

export type ImageGalleryProps = {
  images: ImageRecord[];
  /** False draws an empty box of the strip's size instead: the page's first pass, which the pictures follow. */
  withPictures?: boolean;
};

const PICTURE_HEIGHT = GALLERY_HEIGHT;

/** The product's pictures in a paged strip with one dot per picture; a tap opens the full-screen viewer. */
export function ImageGallery({ images, withPictures = true }: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  const box = { width, height: PICTURE_HEIGHT };
  // Without pictures the strip has no height, so it needs no box in the first pass either.
  const drawsPictures = withPictures || images.length === 0;
  return (
    <View style={styles.gallery}>
      {drawsPictures ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {images.map((picture, i) => {
            const uri = galleryPictureUri(picture.image);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`Open picture ${i + 1} of ${images.length}`}
                onPress={() => setViewerOpen(true)}
              >
                <RemotePicture uri={uri} style={box} resizeMode="contain" />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={box} />
      )}
      {/* The dots tell how many pictures there are, not which one is shown. */}
      <View style={styles.dots} role="group" accessibilityLabel={`${images.length} pictures`}>
        {images.map((_, i) => (
          <View key={i} style={styles.dot} />
        ))}
      </View>
      {viewerOpen ? <GalleryViewer images={images} onClose={() => setViewerOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: 'white', paddingBottom: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: color.mainColor },
});
