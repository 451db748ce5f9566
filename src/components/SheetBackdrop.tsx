import { Pressable } from 'react-native';

import { backdropStyle, type SheetBackdropProps } from './sheetBackdropLook';

/** The dimmed layer behind a sheet; a touch on it closes the sheet, and the screen reader offers it as a button. */
export function SheetBackdrop({ onClose, closeLabel }: SheetBackdropProps) {
  return <Pressable style={backdropStyle.layer} accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} />;
}
