import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import type { RouteWithoutParams } from '@/navigation/routes';
import { MIN_TOUCH } from '@/constants/touch';
import type { ProductRecord } from '@/services/records';

import { ProductGridCard } from './productCards';
import { useNavigationHandle } from './useNavigationHandle';

export type RelatedProductStripProps = {
  navigationTitle: string;
  product: readonly ProductRecord[];
  /** The list screen that "View All" opens. */
  link: RouteWithoutParams;
};

/** A titled horizontal row of product tiles with a "View All" link to the full list. */
export function RelatedProductStrip({ navigationTitle, product, link }: RelatedProductStripProps) {
  const navigation = useNavigationHandle();
  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <AppText style={styles.title} {...SECTION_TITLE}>
          {navigationTitle}
        </AppText>
        <Pressable
          style={styles.viewAllTouch}
          accessibilityRole="button"
          accessibilityLabel={`View All ${navigationTitle}`}
          onPress={() => navigation.navigate(link)}
        >
          <View style={styles.viewAll}>
            <AppText style={styles.viewAllText}>View All</AppText>
          </View>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {product.map((item) => (
          <ProductGridCard key={item._id} items={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black', flexShrink: 1 },
  // The pill is drawn about 25 high; its touch box is 44, laid over the header's padding.
  viewAllTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: 10, marginVertical: -10 },
  viewAll: { borderWidth: 1, borderColor: color.mainColor, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 },
  viewAllText: { fontSize: 13, color: color.mainColor },
  row: { paddingHorizontal: 4, paddingVertical: 4 },
});
