import { View } from 'react-native';

import { backdropStyle, type SheetBackdropProps } from './sheetBackdropLook';

/**
 * In the browser the dimmed layer answers the pointer only: it is no control of its own, so
 * neither the tab order nor the dialog's focus trap can land on it (Escape closes the sheet).
 */
export function SheetBackdrop({ onClose }: SheetBackdropProps) {
  return <View style={backdropStyle.layer} aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onClose} testID="sheet-backdrop" />;
}
