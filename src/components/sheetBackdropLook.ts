import { StyleSheet } from 'react-native';

export type SheetBackdropProps = { onClose: () => void; closeLabel: string };

/** The dimmed layer behind every sheet, over the whole screen. */
export const backdropStyle = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
});
