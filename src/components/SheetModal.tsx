import { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogName } from './dialogName';
import { SheetBackdrop } from './SheetBackdrop';
import { sheetAnimation } from './sheetAnimation';
import { useSheetFocus } from './useSheetFocus';

export type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The dialog's name for screen readers: the sheet's title, or what it offers when it shows none. */
  title: string;
  /** Read out for the dimmed backdrop, a tap on which closes the sheet. */
  closeLabel: string;
  /** "bottom" slides a sheet up from the bottom edge; "centre" fades in a card in the middle. */
  placement?: 'bottom' | 'centre';
  /** The sheet itself, drawn over the backdrop. */
  children: ReactNode;
};

/** The frame every sheet and dialog shares: a modal layer with a dimmed backdrop that closes it. */
export function SheetModal({ visible, onClose, title, closeLabel, placement = 'bottom', children }: SheetModalProps) {
  // The app draws under the status bar, so the dimmed layer does too; a sheet never reaches under it.
  const { top } = useSafeAreaInsets();
  const dialog = useRef<Modal>(null);
  useSheetFocus(dialog, visible);
  return (
    <Modal
      ref={dialog}
      {...dialogName(title)}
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
        <SheetBackdrop onClose={onClose} closeLabel={closeLabel} />
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const CENTRE_MARGIN = 16;

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centre: { flex: 1, justifyContent: 'center', padding: CENTRE_MARGIN },
});
