import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RecentProductTile } from '@/components/productCards/RecentProductTile';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { ProductRecord } from '@/services/records';

import { recentTiles } from './recentlyViewed';

export type RecentlyViewedSectionProps = { products: readonly ProductRecord[] };

/** "Recently Viewed" with "View All", then the last four products viewed, newest first. */
export function RecentlyViewedSection({ products }: RecentlyViewedSectionProps) {
  const navigation = useNavigationHandle();
  if (products.length === 0) return null;

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <AppText {...SECTION_TITLE} style={styles.title}>
          Recently Viewed
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View All"
          onPress={() => navigation.navigate('RecentProduct')}
          style={styles.viewAllTouch}
        >
          <View style={styles.viewAll}>
            <AppText style={styles.viewAllText}>View All</AppText>
          </View>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {recentTiles(products).map((product) => (
          <RecentProductTile key={product._id} items={product} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  // The button is drawn 22 high; its touch box is 44, laid over the row's padding and the gap
  // above the section, and never over the tiles below it.
  viewAllTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingTop: 16, paddingBottom: 6, marginTop: -16, marginBottom: -6 },
  viewAll: { borderWidth: 1, borderColor: color.mainColor, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3 },
  viewAllText: { fontSize: 12, color: color.mainColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
});
