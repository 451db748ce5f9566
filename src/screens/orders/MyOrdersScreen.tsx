import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/components/BottomBar';
import { StatusLineText } from '@/components/StatusLineText';
import { useDeferredDrawDistance } from '@/components/useDeferredDrawDistance';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { color } from '@/constants/palette';
import type { OrderRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { CARD_GAP, OrderCard } from './card/OrderCard';
import { OrderCardActions } from './card/OrderCardActions';
import { cachedCardShapeOf } from './card/orderActions';
import { OrderFilterSheet } from './list/OrderFilterSheet';
import { OrderListBar } from './list/OrderListBar';
import { OrderSortSheet } from './list/OrderSortSheet';
import { type ListEnd, useOrderPages } from './list/useOrderPages';
import { useOrderSheets } from './list/useOrderSheets';
import { RetryBlock } from '@/components/RetryBlock';
import { ScreenMain } from '@/components/ScreenMain';

// About one card beyond each edge: a brisk swipe shows no blank rows. Built once the first
// cards have been painted.
const DRAW_DISTANCE = 320;
const DRAW_BEYOND_AFTER_MS = 250;
const NO_ORDERS: OrderRecord[] = [];
// Each new query is a new list, read from its top.
const KEEP_NO_POSITION = { disabled: true };
const keyOf = (order: OrderRecord, index: number) => order._id ?? String(index);
// A card draws only from its order: the list's rows change only when their orders do.
const renderOrder: ListRenderItem<OrderRecord> = ({ item, index }) => <OrderCard order={item} first={index === 0} />;

// Parts of the page that never change: an answer redraws the list, not them.
const TITLE_BAR = <BackTitleBar />;
const BOTTOM_BAR = <BottomBar />;

function ListFoot({ end, onRetry }: { end: ListEnd; onRetry: () => void }) {
  if (!end) return null;
  if (end.kind === 'failed') return <RetryBlock message={end.message} onRetry={onRetry} />;
  return <StatusLineText text={end.text} />;
}

/** "My Orders": the buyer's orders, twelve at a time, newest first, with sort and filter. */
export function MyOrdersScreen() {
  const navigation = useNavigationHandle();
  const mobile = String(useAppSelector(selectUser)?.mobileno ?? '');
  const pages = useOrderPages(navigation, mobile);
  const sheets = useOrderSheets(pages);
  const { nextPage, retryPage, generation } = pages;
  const drawDistance = useDeferredDrawDistance((pages.orders?.length ?? 0) > 0, generation, DRAW_DISTANCE, DRAW_BEYOND_AFTER_MS);
  const { toggle } = sheets;
  const listBar = useMemo(() => <OrderListBar onSort={() => toggle('sort')} onFilter={() => toggle('filter')} />, [toggle]);

  return (
    <View style={styles.page}>
      {TITLE_BAR}
      <ScreenMain heading="My Orders">
        {listBar}
        {/* The list is there from the start, so that it has been laid out when the first page comes. */}
        <OrderCardActions onRefresh={pages.refresh}>
          <FlashList
            // A new sort, filter or visit is a new list: read from its first order, its rows in the order they are shown.
            key={generation}
            testID="order-list"
            style={styles.list}
            data={pages.orders ?? NO_ORDERS}
            keyExtractor={keyOf}
            renderItem={renderOrder}
            getItemType={cachedCardShapeOf}
            onEndReached={nextPage}
            onEndReachedThreshold={0.5}
            drawDistance={drawDistance}
            maintainVisibleContentPosition={KEEP_NO_POSITION}
            ListEmptyComponent={pages.orders === undefined ? <ActivityIndicator size="large" color={color.mainColor} style={styles.spinner} accessibilityLabel="Loading orders" /> : null}
            ListHeaderComponent={
              <>
                {pages.failure ? <RetryBlock message={pages.failure} onRetry={pages.refresh} /> : null}
                {pages.centreMessage ? (
                  <View style={styles.centre}>
                    <AppText style={styles.centreText}>{pages.centreMessage}</AppText>
                  </View>
                ) : null}
              </>
            }
            ListFooterComponent={<ListFoot end={pages.listEnd} onRetry={retryPage} />}
            ListFooterComponentStyle={styles.foot}
            contentContainerStyle={styles.content}
          />
        </OrderCardActions>
      </ScreenMain>
      {BOTTOM_BAR}
      <OrderSortSheet
        visible={sheets.open === 'sort'}
        onClose={sheets.close}
        choice={sheets.sortChoice}
        onChoose={sheets.setSortChoice}
        onApply={sheets.applySort}
        onClear={sheets.clearSort}
      />
      <OrderFilterSheet
        visible={sheets.open === 'filter'}
        onClose={sheets.close}
        ticked={sheets.ticked}
        onToggle={sheets.toggleTick}
        onApply={sheets.applyFilter}
        onClear={sheets.clearFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  spinner: { marginTop: 120 },
  // The list ends where the bottom bar begins: its last card and end text are not left behind the bar.
  list: { flex: 1, marginBottom: BOTTOM_BAR_HEIGHT },
  content: { paddingBottom: 24 },
  // The foot starts where the last card ends: the gap below that card is not kept before it.
  foot: { marginTop: -CARD_GAP },
  centre: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontWeight: 'bold', fontSize: 16, color: '#000' },
});
