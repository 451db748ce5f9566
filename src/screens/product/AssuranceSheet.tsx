import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/constants/palette';

import { ASSURANCES } from './assurances';
import { RichText } from './RichText';

export type AssuranceSheetProps = { visible: boolean; onClose: () => void; index: number };

const SHEET_INSET = 32;

/** A sheet at the bottom of the screen explaining one of the shop's promises; a tap outside closes it. */
export function AssuranceSheet({ visible, onClose, index }: AssuranceSheetProps) {
  const assurance = ASSURANCES[index];
  return (
    <Modal visible={visible && assurance !== undefined} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.title}>
            {assurance?.title}
          </Text>
          <ScrollView>
            <RichText html={assurance?.explanation ?? ''} horizontalInset={SHEET_INSET} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 28, maxHeight: '75%' },
  title: { fontFamily: font, fontSize: 18, fontWeight: 'bold', color: color.mainColor, marginBottom: 8 },
});
