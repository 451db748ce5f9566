import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';
import { SECTION_TITLE } from '@/components/ScreenMain';

import { color } from '@/constants/palette';
import { touchOverhang } from '@/constants/touch';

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
    <SheetModal visible={visible} onClose={onClose} title={title} closeLabel="Close" placement="centre">
      <View style={styles.card} accessibilityViewIsModal accessibilityLabel={title}>
          <View style={styles.titleRow}>
            <AppText style={styles.title} {...SECTION_TITLE}>
              {title}
            </AppText>
            <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel={`Close ${title}`} onPress={onClose}>
              <AppIcon name="highlight-off" size={CLOSE_ICON} color={color.mainColor} />
            </Pressable>
          </View>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </View>
    </SheetModal>
  );
}

const CLOSE_ICON = 28;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 16, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  // A full touch box around the icon, drawn where the icon was.
  close: { padding: touchOverhang(CLOSE_ICON), margin: -touchOverhang(CLOSE_ICON) },
  title: { fontSize: 18, fontWeight: 'bold', color: color.mainColor },
});
