import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/SheetModal';

import { color, font } from '@/constants/palette';

export type EnquirySheetFrameProps = {
  visible: boolean;
  title: string;
  /** A tap on the backdrop or on the circled "x": closes without sending. */
  onClose: () => void;
  children: ReactNode;
};

/** A card over the whole screen with a title and a close button; the backdrop closes it too. */
export function EnquirySheetFrame({ visible, title, onClose, children }: EnquirySheetFrameProps) {
  return (
    <SheetModal visible={visible} onClose={onClose} closeLabel="Close" placement="centre">
      <View style={styles.card} accessibilityViewIsModal accessibilityLabel={title}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel={`Close ${title}`} onPress={onClose}>
              <MaterialIcons name="highlight-off" size={28} color={color.mainColor} />
            </Pressable>
          </View>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 16, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  // A 44-point touch box (the web build ignores hitSlop) around the 28-point icon, drawn where the icon was.
  close: { padding: 8, margin: -8 },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: font, color: color.mainColor },
});
