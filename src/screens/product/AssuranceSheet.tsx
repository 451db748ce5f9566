import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';
import { SECTION_TITLE } from '@/components/ScreenMain';

import { color } from '@/constants/palette';

import { ASSURANCES } from './assurances';
import { RichText } from './RichText';

export type AssuranceSheetProps = { visible: boolean; onClose: () => void; index: number };

const SHEET_INSET = 32;

/** A sheet at the bottom of the screen explaining one of the shop's promises; a tap outside closes it. */
export function AssuranceSheet({ visible, onClose, index }: AssuranceSheetProps) {
  const assurance = ASSURANCES[index];
  return (
    <SheetModal visible={visible && assurance !== undefined} onClose={onClose} title={assurance?.title ?? ''} closeLabel="Close">
      <View style={styles.sheet}>
          <AppText {...SECTION_TITLE} style={styles.title}>
            {assurance?.title}
          </AppText>
          <ScrollView>
            <RichText html={assurance?.explanation ?? ''} horizontalInset={SHEET_INSET} />
        </ScrollView>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 28, maxHeight: '75%' },
  title: { fontSize: 18, fontWeight: 'bold', color: color.mainColor, marginBottom: 8 },
});
