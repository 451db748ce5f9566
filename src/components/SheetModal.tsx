import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';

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
  return (
    <Modal visible={visible} transparent animationType={placement === 'bottom' ? 'slide' : 'fade'} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={placement === 'bottom' ? styles.bottom : styles.centre}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} />
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
});
