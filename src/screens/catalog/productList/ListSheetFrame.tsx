import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel={`Close ${label}`} onPress={onClose} />
        <View style={styles.sheet} accessibilityLabel={label}>
          <Pressable style={styles.grab} accessibilityRole="button" accessibilityLabel="Close sheet" onPress={onClose}>
            <View style={styles.grabBar} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: color.modalbg,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 12,
  },
  grab: { height: 28, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 48, height: 5, borderRadius: 3, backgroundColor: color.grayColor },
});
