import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PRODUCT_LIST_CARD_GAP, PRODUCT_LIST_CARD_HEIGHT, ProductListCard } from '@/components/productCards';
import { useRowAlignedDrawDistance } from '@/components/rowAlignedDrawDistance';
import { StatusLineText } from '@/components/StatusLineText';
import { color } from '@/constants/palette';
import type { ProductRecord } from '@/services/records';

import { type PagingState, shownFooter } from './paging';
import { useShortListEnd } from './useShortListEnd';

export type ProductListViewProps = {
  paging: PagingState;
  /** How near the end, in visible list lengths, the next page is asked for. */
  nearEndThreshold: number;
  onNearEnd: () => void;
  /** Room kept at the foot, e.g. above a bottom bar. */
  bottomInset?: number;
};

const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductListCard items={item} />;
const keyOf = (item: ProductRecord, index: number) => item._id ?? String(index);
// Cells are recycled, so a list of hundreds keeps about a screenful of cards mounted; at least
// two rows drawn beyond each edge keep a brisk swipe from showing blank rows.
const ROW_PITCH = PRODUCT_LIST_CARD_HEIGHT + PRODUCT_LIST_CARD_GAP;
const ROWS_BEYOND_EDGE = 2;
// A restarted list is read from its top: the list must not scroll after the row that was on show
// first to wherever the new order puts it.
const KEEP_NO_POSITION = { disabled: true };

/**
 * The virtualised product rows with the paging footer, the empty-list message and the first-page
 * spinner. A list too short to scroll reports its end as soon as it is laid out.
 */
export function ProductListView({ paging, nearEndThreshold, onNearEnd, bottomInset = 0 }: ProductListViewProps) {
  const { products, loadingMore, footer, centre, awaitingFirstPage, generation } = paging;
  const footerText = shownFooter(paging);
  const end = useShortListEnd({ generation, itemCount: products.length, loadingMore, footer }, nearEndThreshold, onNearEnd);
  const { drawDistance, onLayout: windowOnLayout } = useRowAlignedDrawDistance(ROW_PITCH, ROWS_BEYOND_EDGE);
  const { onLayout: endOnLayout } = end;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      windowOnLayout(event);
      endOnLayout(event);
    },
    [windowOnLayout, endOnLayout],
  );
  const listRef = useRef<FlashListRef<ProductRecord>>(null);
  // Every restart (a category, a sort, a filter) starts at the first row, not where the last list was left.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);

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
    <FlashList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: bottomInset + 8 }}
      data={products}
      renderItem={renderCard}
      keyExtractor={keyOf}
      drawDistance={drawDistance}
      maintainVisibleContentPosition={KEEP_NO_POSITION}
      onEndReachedThreshold={nearEndThreshold}
      onEndReached={end.onEndReached}
      onLayout={onLayout}
      onContentSizeChange={end.onContentSizeChange}
      ListEmptyComponent={empty}
      ListFooterComponent={footerText ? <StatusLineText text={footerText} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
