import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { type PageSelectorItem, pageSelectorItems } from './pageSelectorItems';

export type PageSelectorProps = {
  currentPage: number;
  pageCount: number;
  onPageChange: (page: number) => void;
};

/** A centred row of page numbers around the current page, with arrows to step back and forth. */
export function PageSelector({ currentPage, pageCount, onPageChange }: PageSelectorProps) {
  return (
    <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel="Pages">
      {pageSelectorItems(currentPage, pageCount).map((item, i) => (
        <SelectorElement key={`${item.kind}-${i}`} item={item} onPageChange={onPageChange} />
      ))}
    </View>
  );
}

function SelectorElement({ item, onPageChange }: { item: PageSelectorItem; onPageChange: (page: number) => void }) {
  switch (item.kind) {
    case 'gap':
      return <AppText style={styles.gap}>...</AppText>;
    case 'previous':
    case 'next':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.kind === 'previous' ? 'Previous page' : 'Next page'}
          style={styles.arrow}
          onPress={() => onPageChange(item.target)}
        >
          <AppText style={styles.arrowText}>{item.kind === 'previous' ? '<' : '>'}</AppText>
        </Pressable>
      );
    case 'page':
      if (item.current) {
        return (
          <View style={[styles.page, styles.current]} accessibilityLabel={`Page ${item.page}`} aria-selected>
            <AppText style={[styles.pageText, styles.currentText]}>{item.page}</AppText>
          </View>
        );
      }
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`Page ${item.page}`} style={styles.page} onPress={() => onPageChange(item.page)}>
          <AppText style={styles.pageText}>{item.page}</AppText>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  arrow: { backgroundColor: color.mainColor, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginHorizontal: 4 },
  arrowText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  gap: { marginHorizontal: 4, fontSize: 15, color: color.productTextColor },
  page: { minWidth: 30, paddingHorizontal: 6, paddingVertical: 5, borderRadius: 4, marginHorizontal: 3, alignItems: 'center' },
  current: { backgroundColor: color.mainColor },
  pageText: { fontSize: 15, color: 'black' },
  currentText: { color: 'white', fontWeight: 'bold' },
});
