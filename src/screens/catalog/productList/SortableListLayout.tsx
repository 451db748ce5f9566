import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/PageHeader';
import { ScreenMain } from '@/components/ScreenMain';

import { LoadingCover } from './LoadingCover';
import type { PagingRules } from './paging';
import { ProductListView } from './ProductListView';
import { SortFilterBar } from './SortFilterBar';
import type { SortableList } from './useSortableList';

export type SortableListLayoutProps = {
  rules: PagingRules;
  list: SortableList;
  title: string | undefined;
  sortLabel: string;
  /** Shown between the page header and the title row, e.g. category chips. */
  above?: ReactNode;
  covered: boolean;
};

/** Page header, optional rows, the title with sort and filter, and the product list. */
export function SortableListLayout({ rules, list, title, sortLabel, above, covered }: SortableListLayoutProps) {
  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading={title ? undefined : 'Products'} style={styles.content}>
        {above}
        <SortFilterBar title={title} sortLabel={sortLabel} list={list} />
        <ProductListView paging={list.paging.state} nearEndThreshold={rules.nearEndThreshold} onNearEnd={list.paging.loadMore} />
        <LoadingCover visible={covered} />
      </ScreenMain>
    </View>
  );
}

export const listScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
});

const styles = StyleSheet.create({
  screen: listScreenStyles.screen,
  content: { flex: 1 },
});
