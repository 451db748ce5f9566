import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { alertService } from '@/navigation/alertService';
import { color } from '@/constants/palette';
import type { ProductRecord, TrackRecord } from '@/services/records';

import { FramedLabel } from '../parts/FramedLabel';
import { OrderProductPicture } from '../parts/OrderProductPicture';
import { trackingAddress } from './trackingLink';

export const NO_BROWSER_TEXT = 'The tracking page could not be opened';

export type PackageRowProps = { track: TrackRecord; number: number; product: ProductRecord | undefined };

function openTracking(docketNo: string): void {
  Linking.openURL(trackingAddress(docketNo)).catch(() => alertService.alertError(NO_BROWSER_TEXT));
}

/** One shipped package with its courier, waybill number and state, and "Track" to the courier's page. */
export function PackageRow({ track, number, product }: PackageRowProps) {
  const docketNo = typeof track.docketNo === 'string' ? track.docketNo : '';
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <AppText style={styles.bold}>{`Package ${number}:`}</AppText>
        {docketNo ? <FramedLabel label="Track" accessibilityLabel={`Track package ${number}`} onPress={() => openTracking(docketNo)} /> : null}
      </View>
      <View style={styles.body}>
        <OrderProductPicture product={product} size={60} />
        <View style={styles.text}>
          <AppText style={styles.bold}>{track.productName ?? ''}</AppText>
          <AppText style={styles.line}>{`Cash on Delivery: ₹${track.codAmt ?? ''}`}</AppText>
          <AppText style={styles.line}>{`${docketNo} :(${track.shippingBy ?? ''})`}</AppText>
          <AppText style={styles.line}>{`Status :${track.docketStatus ?? ''}`}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.grayColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flexDirection: 'row' },
  text: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#000' },
  line: { fontSize: 13, color: '#333', marginTop: 2 },
});
