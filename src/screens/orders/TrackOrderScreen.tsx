/*
 * Loads one order and lists the packages of its first product line. TrackOrderScreen owns the
 * loading and the choice between loading, failed and ready; TrackedOrder is drawn only when ready,
 * so it can rely on having an order. Fields inside that order may still be missing, and each is
 * given an empty fallback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { FieldProjection, OrderRecord } from '@/services/records';

import { FramedLabel } from './parts/FramedLabel';
import { FailedBlock, LoadingBlock } from './parts/ScreenStates';
import { PackageRow } from './track/PackageRow';
import { useOrderIdParam } from './useOrderIdParam';
import { useSingleOrder } from './useSingleOrder';

/**
 * Kept outside the component so every render passes the same object; a {} written in the call
 * would be a new one each time.
 */
const EVERY_FIELD: FieldProjection = {};

/**
 * Draws the order number, the date, the package count and one row for each package. The framed
 * label leads to the details screen with this order's number.
 */
function TrackedOrder({ order }: { order: OrderRecord }) {
  const navigation = useNavigationHandle();
  // With products missing or empty, line is undefined, tracks becomes [] and the total reads 0.
  const line = order.products?.[0];
  // Anything other than an array is treated as no packages, because map and length below need a
  // real list.
  const tracks = Array.isArray(line?.tracks) ? line.tracks : [];
  // The row key joins docket number and index, so packages with no docket number still differ: the
  // first two get "-0" and "-1". The number shown is the index plus one, so the list counts from
  // 1. Every row gets the same product, that of the line.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <View style={styles.head}>
          <View>
            <AppText style={styles.bold}>Order Number</AppText>
            <AppText style={styles.line}>{order.orderId ?? ''}</AppText>
          </View>
          <FramedLabel label="Order Details" onPress={() => navigation.navigate('Order Details', { orderId: order.orderId ?? '' })} />
        </View>
        <AppText style={[styles.bold, styles.gap]}>Ordered On :-</AppText>
        <AppText style={styles.line}>{order.orderPlaceDate ? convertDate(order.orderPlaceDate) : ''}</AppText>
        <AppText style={[styles.line, styles.gap]}>
          <AppText style={styles.bold}>Total Packages :-</AppText> {tracks.length}
        </AppText>
        <View style={styles.rule} />
        {tracks.map((track, i) => (
          <PackageRow key={`${track.docketNo ?? ''}-${i}`} track={track} number={i + 1} product={line?.productId} />
        ))}
      </View>
    </ScrollView>
  );
}

/** "Track Order": the packages of the order's first line, each with a link to the courier's page. */
export function TrackOrderScreen() {
  const orderId = useOrderIdParam();
  // No callback for the answer is passed here, unlike on the details screen.
  const { shown, reload } = useSingleOrder(orderId, EVERY_FIELD);
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="Track Order">
        {shown.state === 'loading' ? <LoadingBlock label="Loading the order" /> : null}
        {shown.state === 'failed' ? <FailedBlock message={shown.message} onRetry={reload} /> : null}
        {shown.state === 'ready' ? <TrackedOrder order={shown.order} /> : null}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  content: { paddingBottom: 24 },
  block: { backgroundColor: '#fff', borderWidth: 1, borderColor: color.grayColor, borderRadius: 8, margin: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#000' },
  line: { fontSize: 14, color: '#333', marginTop: 3 },
  gap: { marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.grayColor, marginVertical: 10 },
});
