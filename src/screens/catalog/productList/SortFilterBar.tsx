import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

import { FilterSheet } from './FilterSheet';
import { activeFilterCount } from './filterRecord';
import { SortSheet } from './SortSheet';
import type { SortableList } from './useSortableList';

export type SortFilterBarProps = {
  title: string | undefined;
  /** The text of the sort opener: "Sort By" or "Sort". */
  sortLabel: string;
  list: SortableList;
};

/** The title with the sort and filter openers beside it, and the two sheets they open. */
export function SortFilterBar({ title, sortLabel, list }: SortFilterBarProps) {
  const [open, setOpen] = useState<'sort' | 'filter' | undefined>(undefined);
  const close = () => setOpen(undefined);
  const { controls, facets } = list;
  const active = activeFilterCount(controls.filter);

  return (
    <View style={styles.bar}>
      {/* A list without a name of its own is named by the page instead. */}
      <AppText {...(title ? SCREEN_TITLE : {})} style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={sortLabel} onPress={() => setOpen('sort')} style={styles.opener}>
        <Image source={IMAGES.Sorting} style={styles.icon} />
        <AppText style={styles.openerText}>{sortLabel}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={active > 0 ? `Filter, ${active} active` : 'Filter'}
        onPress={() => setOpen('filter')}
        style={[styles.opener, active > 0 && styles.openerActive]}
      >
        <Image source={IMAGES.Filter} style={styles.icon} />
        <AppText style={styles.openerText}>Filter</AppText>
        {active > 0 ? (
          <View style={styles.activeMark} testID="filter-active-mark">
            <AppText style={styles.activeMarkText}>{active}</AppText>
          </View>
        ) : null}
      </Pressable>
      <SortSheet visible={open === 'sort'} onClose={close} choice={controls.sortChoice} onChoose={list.chooseSort} />
      <FilterSheet
        visible={open === 'filter'}
        onClose={close}
        brands={facets.brands}
        productTypes={facets.productTypes}
        filter={controls.filter}
        onReset={list.resetFilter}
        onApply={list.applyFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000' },
  opener: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 8 },
  icon: { width: 18, height: 18, marginRight: 4 },
  openerText: { fontSize: 14, color: color.mainColor },
  openerActive: { backgroundColor: color.lightBg, borderRadius: 6 },
  activeMark: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 4,
    paddingHorizontal: 4,
    backgroundColor: color.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeMarkText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
