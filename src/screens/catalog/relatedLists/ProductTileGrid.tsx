import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { ProductGridCard } from '@/components/productCards';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

export type ProductTileGridProps = {
  /** What the list is, as the section or strip that opens it names it. */
  title: string;
  products: readonly ProductRecord[];
};

/** The page header and the list's title over the products as tiles, two to a row, in list order. */
export function ProductTileGrid({ title, products }: ProductTileGridProps) {
  return (
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain>
        <AppText {...SCREEN_TITLE} style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <ScrollView contentContainerStyle={styles.grid} accessibilityLabel="Products">
          {products.map((product) => (
            <ProductGridCard key={product._id} items={product} />
          ))}
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
});
