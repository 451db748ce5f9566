import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { color } from '@/constants/palette';
import type { ImageRecord } from '@/services/records';

import { columnPictureUri } from './galleryRules';

export type ProductImageColumnProps = { images: ImageRecord[] };

/** Every picture of the product, one below the other, each in a bordered white box. */
export function ProductImageColumn({ images }: ProductImageColumnProps) {
  return (
    <View style={styles.column}>
      {images.map((picture, i) => {
        const uri = columnPictureUri(picture.image);
        return (
          <View key={i} style={styles.box}>
            <RemotePicture uri={uri} style={styles.picture} resizeMode="contain" accessibilityLabel={`Product picture ${i + 1} of ${images.length}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 12 },
  box: { width: 300, height: 300, backgroundColor: 'white', borderWidth: 1, borderColor: color.grayColor, marginBottom: 10 },
  picture: { width: '100%', height: '100%' },
});
