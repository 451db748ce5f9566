import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';

import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type ListSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** Names the sheet for screen readers, e.g. "Sort By". */
  label: string;
  children: ReactNode;
};

/** A bottom sheet over the list with a grab bar; a tap on the bar or on the backdrop closes it. */
export function ListSheetFrame({ visible, onClose, label, children }: ListSheetFrameProps) {
  return (
    <SheetModal visible={visible} onClose={onClose} title={label} closeLabel={`Close ${label}`}>
      <View style={styles.sheet} accessibilityLabel={label}>
        <Pressable style={styles.grab} accessibilityRole="button" accessibilityLabel="Close sheet" onPress={onClose}>
          <View style={styles.grabBar} />
        </Pressable>
        {children}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.modalbg,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 12,
  },
  // A 44-point touch box over a 28-point strip: the extra room reaches up over the backdrop,
  // whose tap closes the sheet as well, so the sheet keeps its size.
  grab: { height: MIN_TOUCH, marginTop: -16, paddingTop: 16, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 48, height: 5, borderRadius: 3, backgroundColor: color.grayColor },
});
