import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FilterPrice } from '@/constants/labels';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { BrandRecord, QueryFilter } from '@/services/records';

import {
  applyTicks,
  FILTER_TABS,
  type FilterTab,
  type FilterTicks,
  hasAnyTick,
  isBaseFilter,
  NO_TICKS,
  priceBandLabel,
  toggle,
} from './filterRecord';
import { ListSheetFrame } from '@/components/ListSheetFrame';
import { TickOption } from '@/components/TickOption';
import { SECTION_TITLE } from '@/components/ScreenMain';

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Brands of the last answer; undefined when that answer named none (the tab is then hidden). */
  brands: readonly BrandRecord[] | undefined;
  productTypes: readonly string[];
  /** The screen's filter in force; when the screen resets it, the ticks are cleared. */
  filter: QueryFilter;
  onReset: () => void;
  onApply: (filter: QueryFilter) => void;
};

type Option = { key: string; label: string; ticked: boolean; toggle: () => void };

/** Tabs of product types, price bands and brands with tick boxes; applies the ticks of the tab on show. */
export function FilterSheet({ visible, onClose, brands, productTypes, filter, onReset, onApply }: FilterSheetProps) {
  const [tab, setTab] = useState<FilterTab>(FILTER_TABS.productType);
  const [ticks, setTicks] = useState<FilterTicks>(NO_TICKS);

  // Follow the screen: a filter reset there clears the ticks, and every opening starts on the first tab.
  // A filter the sheet applied itself is no reset.
  const [seenFilter, setSeenFilter] = useState(filter);
  if (filter !== seenFilter) {
    setSeenFilter(filter);
    if (isBaseFilter(filter)) setTicks(NO_TICKS);
  }
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setTab(FILTER_TABS.productType);
  }

  const chooseTab = (next: FilterTab) => {
    setTab(next);
    if (next === FILTER_TABS.brand) setTicks((t) => ({ ...t, brands: [] }));
  };

  const tabs: FilterTab[] = [
    ...(productTypes.length > 0 ? [FILTER_TABS.productType] : []),
    FILTER_TABS.price,
    ...(brands ? [FILTER_TABS.brand] : []),
  ];

  const options: Option[] =
    tab === FILTER_TABS.productType
      ? productTypes.map((type) => ({
          key: type,
          label: type,
          ticked: ticks.productTypes.includes(type),
          toggle: () => setTicks((t) => ({ ...t, productTypes: toggle(t.productTypes, type) })),
        }))
      : tab === FILTER_TABS.price
        ? FilterPrice.map((band, position) => ({
            key: String(position),
            label: priceBandLabel(band),
            ticked: ticks.priceBands.includes(position),
            toggle: () => setTicks((t) => ({ ...t, priceBands: toggle(t.priceBands, position) })),
          }))
        : (brands ?? []).map((brand) => {
            const id = String(brand.manufacturerId);
            return {
              key: id,
              label: brand.name ?? id,
              ticked: ticks.brands.includes(id),
              toggle: () => setTicks((t) => ({ ...t, brands: toggle(t.brands, id) })),
            };
          });

  const canApply = hasAnyTick(ticks);
  const apply = () => {
    const applied = applyTicks(filter, tab, ticks);
    // The filter that comes back is this one, not a reset, even when it holds only the base.
    setSeenFilter(applied);
    onClose();
    onApply(applied);
  };
  const reset = () => {
    setTicks(NO_TICKS);
    setTab(FILTER_TABS.productType);
    onClose();
    onReset();
  };

  return (
    <ListSheetFrame visible={visible} onClose={onClose} label="Filters">
      <View style={styles.titleRow}>
        <AppText {...SECTION_TITLE} style={styles.title}>
          Filters
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Reset Filters" onPress={reset} style={styles.reset}>
          <AppIcon name="refresh" size={18} color={color.mainColor} />
          <AppText style={styles.resetText}>Reset Filters</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={name === tab}
              onPress={() => chooseTab(name)}
              style={[styles.tab, name === tab && styles.tabOn]}
            >
              <AppText style={[styles.tabText, name === tab && styles.tabTextOn]}>{name}</AppText>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.options}>
          {options.map((option) => (
            <TickOption key={option.key} label={option.label} ticked={option.ticked} onToggle={option.toggle} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClose} style={[styles.button, styles.clear]}>
          <AppText style={styles.clearText}>Clear</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply Filter"
          aria-disabled={!canApply}
          disabled={!canApply}
          onPress={apply}
          style={[styles.button, canApply ? styles.apply : styles.applyOff]}
        >
          <AppText style={styles.applyText}>Apply Filter</AppText>
        </Pressable>
      </View>
    </ListSheetFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  reset: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 4 },
  resetText: { fontSize: 14, color: color.mainColor, marginLeft: 4 },
  body: { flexDirection: 'row', height: 300, borderTopWidth: 1, borderTopColor: '#fff' },
  tabs: { width: 120, backgroundColor: '#fff' },
  tab: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  tabOn: { backgroundColor: color.modalbg, borderLeftWidth: 3, borderLeftColor: color.mainColor },
  tabText: { fontSize: 14, color: '#333' },
  tabTextOn: { color: color.mainColor, fontWeight: 'bold' },
  options: { flex: 1, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  button: { width: '48%', minHeight: MIN_TOUCH, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: { borderWidth: 1, borderColor: color.mainColor, backgroundColor: '#fff' },
  clearText: { fontSize: 15, color: color.mainColor, fontWeight: 'bold' },
  apply: { backgroundColor: color.mainColor },
  applyOff: { backgroundColor: color.grayColor },
  applyText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
});
