import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { PRODUCT_LIST_CARD_GAP, PRODUCT_LIST_CARD_HEIGHT, ProductListCard } from '@/components/productCards';
import { StatusLineText } from '@/components/StatusLineText';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

import type { PagingState } from './paging';

export type ProductListViewProps = {
  paging: PagingState;
  /** How near the end, in visible list lengths, the next page is asked for. */
  nearEndThreshold: number;
  onNearEnd: () => void;
  /** Room kept at the foot, e.g. above a bottom bar. */
  bottomInset?: number;
};

const ROW = PRODUCT_LIST_CARD_HEIGHT + PRODUCT_LIST_CARD_GAP;

const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductListCard items={item} />;
const keyOf = (item: ProductRecord, index: number) => item._id ?? String(index);
// Every card has the same height, so the list never measures a row.
const rowLayout = (_data: ArrayLike<ProductRecord> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/** The virtualised product rows with the paging footer, the empty-list message and the first-page spinner. */
export function ProductListView({ paging, nearEndThreshold, onNearEnd, bottomInset = 0 }: ProductListViewProps) {
  const { products, loadingMore, footer, centre, awaitingFirstPage } = paging;

  const empty = useCallback(() => {
    if (centre) {
      return (
        <View style={styles.centre}>
          <StatusLineText text={centre} />
        </View>
      );
    }
    if (awaitingFirstPage) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={color.mainColor} accessibilityLabel="Loading products" />
        </View>
      );
    }
    return null;
  }, [centre, awaitingFirstPage]);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 8 }, products.length === 0 && styles.grow]}
      data={products}
      renderItem={renderCard}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      onEndReachedThreshold={nearEndThreshold}
      onEndReached={onNearEnd}
      ListEmptyComponent={empty}
      ListFooterComponent={loadingMore && footer ? <StatusLineText text={footer} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
