import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

import { GALLERY_HEIGHT } from './galleryBox';
import { priceLines, productTitle, rupees } from './productPrice';

export type ProductPreviewProps = {
  /** The record of the card pressed for this page's product, when one was. */
  card: ProductRecord | undefined;
};

/**
 * The product page while its product (or the page's own code) is on its way: the name and
 * price that the pressed card showed, under the pictures' box, then a spinner where the rest
 * will come; only the spinner when the page was not opened from a card of this product. It is
 * shipped with the first screen, so that it can stand in before the page's code has come.
 */
export function ProductPreview({ card }: ProductPreviewProps) {
  if (!card) {
    return (
      <View style={styles.page}>
        <PageHeader />
        <ScreenMain heading="Product">
          <ActivityIndicator accessibilityLabel="Loading product" size="large" color={color.mainColor} style={styles.spinner} />
        </ScreenMain>
      </View>
    );
  }
  const entry = card.combination?.[1];
  const lines = priceLines(card, entry, 1);
  return (
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain>
        {card.images?.length ? <View style={styles.pictures} /> : null}
        <View style={styles.body}>
          <AppText {...SCREEN_TITLE} style={styles.title}>
            {productTitle(card, entry)}
          </AppText>
          <View style={styles.line}>
            <AppText style={styles.label}>{lines.kind === 'listed' ? 'Price:' : lines.label}</AppText>
            <AppText accessibilityLabel="Price" style={styles.amount}>
              {lines.kind === 'listed' ? lines.range : rupees(lines.amount)}
            </AppText>
          </View>
        </View>
        <ActivityIndicator accessibilityLabel="Loading product" size="large" color={color.mainColor} style={styles.spinner} />
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  spinner: { flex: 1 },
  pictures: { height: GALLERY_HEIGHT, backgroundColor: 'white' },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  label: { fontSize: 15, fontWeight: 'bold', color: 'black', marginRight: 6 },
  amount: { fontSize: 18, fontWeight: 'bold', color: color.red },
});
