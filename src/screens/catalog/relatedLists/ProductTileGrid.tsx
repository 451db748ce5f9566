import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/PageHeader';
import { ProductGridCard } from '@/components/productCards';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

export type ProductTileGridProps = { products: readonly ProductRecord[] };

/** The page header over the products as tiles, two to a row, in list order. */
export function ProductTileGrid({ products }: ProductTileGridProps) {
  return (
    <View style={styles.page}>
      <PageHeader />
      <ScrollView contentContainerStyle={styles.grid} accessibilityLabel="Products">
        {products.map((product) => (
          <ProductGridCard key={product._id} items={product} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
});
