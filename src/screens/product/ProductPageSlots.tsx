import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getImageURL } from '@/constants/formatting';
import { font } from '@/constants/palette';
import type { ImageRecord } from '@/services/records';

import { htmlToPlainText } from './plainText';

// Stand-ins for the product page's blocks that are built on their own. Each takes the
// inputs its block takes, so that putting the block in its place changes one import.

type ImagesProps = { images: ImageRecord[] };

/** Gallery block: for now the first picture only. */
export function ImageGallerySlot({ images }: ImagesProps) {
  const { width } = useWindowDimensions();
  const uri = getImageURL(images[0]?.image);
  return (
    <View style={[styles.gallery, { width }]}>
      {uri ? <Image accessibilityLabel="Product picture" source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

/** Collapsible rich-text section: for now the title over the text without its markup. */
export function DescriptionSectionSlot({ title, html }: { title: string; html: string | undefined }) {
  const text = htmlToPlainText(html);
  if (!text) return null;
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

/** Row of the four shop assurances with their sheet: not shown yet. */
export function AssuranceBadgesSlot() {
  return null;
}

/** Bulk quote or enquiry row, given the amount of the price line: not shown yet. */
export function EnquiryEntrySlot(props: { productPrice: number | undefined }) {
  void props;
  return null;
}

/** Column of every product picture: not shown yet. */
export function ProductImageColumnSlot(props: ImagesProps) {
  void props;
  return null;
}

const styles = StyleSheet.create({
  gallery: { height: 350, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 350 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginTop: 12 },
  cardTitle: { fontFamily: font, fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: 6 },
  cardText: { fontFamily: font, fontSize: 14, color: '#333', lineHeight: 20 },
});
