import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetAnimation } from './sheetAnimation';

export type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Read out for the dimmed backdrop, a tap on which closes the sheet. */
  closeLabel: string;
  /** "bottom" slides a sheet up from the bottom edge; "centre" fades in a card in the middle. */
  placement?: 'bottom' | 'centre';
  /** The sheet itself, drawn over the backdrop. */
  children: ReactNode;
};

/** The frame every sheet and dialog shares: a modal layer with a dimmed backdrop that closes it. */
export function SheetModal({ visible, onClose, closeLabel, placement = 'bottom', children }: SheetModalProps) {
  // The app draws under the status bar, so the dimmed layer does too; a sheet never reaches under it.
  const { top } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={sheetAnimation(placement)}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={[styles[placement], { paddingTop: top + (placement === 'bottom' ? 0 : CENTRE_MARGIN) }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="sheet-layer"
      >
        {/* A touch outside closes the sheet; keyboards close it with Escape, so the backdrop is left out of the tab order. */}
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} focusable={false} />
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const CENTRE_MARGIN = 16;

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centre: { flex: 1, justifyContent: 'center', padding: CENTRE_MARGIN },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
});
