import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';

import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

import { QuantityStepper } from '@/components/QuantityStepper';
import { SECTION_TITLE } from '@/components/ScreenMain';

export type VariantSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The price of the chosen sub-product at the chosen quantity, as shown. */
  price: string;
  quantity: number;
  onQuantityChange: (quantity: number) => void;
  onDone: () => void;
  /** The attribute rows. */
  children: ReactNode;
};

/** The bottom sheet both variant sheets share: title, rows, stepper with price, "Done". */
export function VariantSheetFrame(props: VariantSheetFrameProps) {
  const { visible, onClose, title, price, quantity, onQuantityChange, onDone, children } = props;
  const { height } = useWindowDimensions();
  return (
    <SheetModal visible={visible} onClose={onClose} title={title} closeLabel="Close variants">
      <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
          <AppText {...SECTION_TITLE} style={styles.title}>
            {title}
          </AppText>
          <ScrollView style={styles.rows}>{children}</ScrollView>
          <View style={styles.priceRow}>
            <QuantityStepper quantity={quantity} onChange={onQuantityChange} />
            <AppText accessibilityLabel="Variant price" style={styles.price}>
              {price}
            </AppText>
          </View>
          <Pressable accessibilityRole="button" style={styles.done} onPress={onDone}>
            <AppText style={styles.doneText}>Done</AppText>
        </Pressable>
      </View>
    </SheetModal>
  );
}

export const sheetRowStyles = StyleSheet.create({
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: 'black', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.modalbg,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: 'black', marginBottom: 12 },
  rows: { flexGrow: 0 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  price: { fontSize: 18, fontWeight: 'bold', color: color.red },
  done: { backgroundColor: color.mainColor, borderRadius: 6, paddingVertical: 12, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
