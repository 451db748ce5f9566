import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { color } from '@/constants/palette';
import type { ImageRecord } from '@/services/records';

import { GalleryViewer } from './GalleryViewer';
import { galleryPictureUri } from './galleryRules';

export type ImageGalleryProps = { images: ImageRecord[] };

/** The product's pictures in a paged strip with one dot per picture; a tap opens the full-screen viewer. */
export function ImageGallery({ images }: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <View style={styles.gallery}>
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
              {uri ? <Image source={{ uri }} style={{ width, height: 350 }} resizeMode="contain" /> : <View style={{ width, height: 350 }} />}
            </Pressable>
          );
        })}
      </ScrollView>
      {/* The dots tell how many pictures there are, not which one is shown. */}
      <View style={styles.dots} accessibilityLabel={`${images.length} pictures`}>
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
