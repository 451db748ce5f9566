/*
 * Shows a top category's products beside a column of its sub-categories, with two rows of deeper
 * chips above the list. The column and the first row are derived from the store's tree, and the
 * second row is state filled from the tree or from an answer. Every choice goes through
 * listCategory, which restarts the list with one fixed filter and order and may tag the request
 * with an origin. The answer handler reads that tag to decide whether the second row may change. A
 * visit that finds the column empty leaves a flag for the effect, which asks once the tree has
 * arrived.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/components/PageHeader';
import { ScreenMain } from '@/components/ScreenMain';
import type { CategoryRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectCategories } from '@/store/selectors';

import { subCategoryTargetKey } from './home/homeSections';
import { CategoryChoices } from './productList/CategoryChoices';
import { childrenOf, productsOf, readListRouteParams, subCategoriesOf, topCategories } from './productList/categoryTree';
import { baseFilter, stockThenCheapest } from './productList/listQuery';
import { LoadingCover } from './productList/LoadingCover';
import { PAGING_RULES } from './productList/paging';
import { ProductListView } from './productList/ProductListView';
import { listScreenStyles } from './productList/SortableListLayout';
import { useListVisit } from './productList/useListVisit';
import { type AnswerHandler, useProductPaging } from './productList/useProductPaging';

const RULES = PAGING_RULES.Product;

/** Choices whose answer may rebuild the second chip row. */
const ORIGIN = { leftEntry: 'left', firstRow: 'first-row' } as const;

/** "Product": a top category's sub-categories on the left, two rows of deeper chips, a fixed order. */
export function ProductScreen() {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const { catIndex } = useMemo(() => readListRouteParams(params), [params]);
  const tree = useAppSelector(selectCategories);

  const [leftChosen, setLeftChosen] = useState(0);
  const [firstChosen, setFirstChosen] = useState(0);
  const [secondRow, setSecondRow] = useState<CategoryRecord[]>([]);
  const [secondChosen, setSecondChosen] = useState(0);
  const [covered, setCovered] = useState(true);
  // Derived from the tree, so the column and the first row follow it whenever it is replaced; the
  // choices stay as they are and the list is not asked for again. A visit starts from the column
  // as it is then.
  const left = useMemo(() => (catIndex === undefined ? [] : childrenOf(topCategories(tree)[catIndex])), [tree, catIndex]);
  // Until the tree has come the column is empty, so left[leftChosen] is undefined and childrenOf
  // is called with that.
  const firstRow = childrenOf(left[leftChosen]);
  // The visit callback reads the column through this ref instead of depending on it, so a replaced
  // tree does not give that callback a new identity.
  const leftAtVisit = useRef(left);
  // A visit that began before the tree had come lists the first entry once the tree is there.
  const waitingForTree = useRef(false);

  const paging = useProductPaging(
    RULES,
    useCallback<AnswerHandler>((result, request, replaceList) => {
      setCovered(false);
      // A list is replaced only when the answer has no products of its own but does have
      // sub-categories; the first sub-category's products then stand in, matching a second-row
      // mark at 0.
      const products = Array.isArray(result.products) ? result.products : [];
      const subCategories = subCategoriesOf(result);
      if (products.length > 0 || subCategories.length === 0) return;
      replaceList(productsOf(subCategories[0]));
      // Second-row taps and the first request of a visit carry no origin, so their answers never
      // rebuild this row. Without the check, tapping a chip could swap out the row it belongs to.
      if (request.origin === ORIGIN.leftEntry || request.origin === ORIGIN.firstRow) setSecondRow(subCategories);
    }, []),
  );
  const { restartList, blankList } = paging;
  const listCategory = useCallback(
    (urlKey: string | undefined, origin?: string) =>
      restartList({ urlKey, filter: baseFilter(), sortFilter: stockThenCheapest() }, origin),
    [restartList],
  );
  // The ref is brought up to date on every change of the column, but the list is asked for only
  // while the flag is up. Lowering the flag first makes it a single request: a visit on an empty
  // column raises it, the tree's arrival asks for left[0], and a later replacement of the tree
  // asks for nothing.
  useEffect(() => {
    leftAtVisit.current = left;
    if (waitingForTree.current && left[0]) {
      waitingForTree.current = false;
      listCategory(subCategoryTargetKey(left[0]));
    }
  }, [left, listCategory]);

  useListVisit(
    params,
    useCallback(() => {
      setCovered(true);
      setLeftChosen(0);
      setFirstChosen(0);
      setSecondChosen(0);
      setSecondRow([]);
      const first = leftAtVisit.current[0];
      // With an empty column the restart below still runs, with an undefined key, and the flag
      // makes the effect follow it with a real one.
      waitingForTree.current = first === undefined;
      listCategory(first ? subCategoryTargetKey(first) : undefined);
    }, [listCategory]),
    useCallback(() => {
      // Without this, a tree arriving after the list was blanked would start a list again.
      waitingForTree.current = false;
      blankList();
      setCovered(true);
    }, [blankList]),
  );

  const chooseLeft = useCallback(
    (index: number, entry: CategoryRecord) => {
      setLeftChosen(index);
      setFirstChosen(0);
      setSecondChosen(0);
      // Fills the row from the tree at once, without waiting for the answer. The first-row mark
      // has just gone to 0, so the row holds the children of the entry's first child; the answer
      // may still replace it because of the leftEntry origin.
      setSecondRow(childrenOf(childrenOf(entry)[0]));
      listCategory(subCategoryTargetKey(entry), ORIGIN.leftEntry);
    },
    [listCategory],
  );
  const chooseFirst = useCallback(
    (index: number, category: CategoryRecord) => {
      setFirstChosen(index);
      setSecondChosen(0);
      // The second row stays as it is until the answer comes, and changes only if that answer has
      // sub-categories and no products of its own.
      listCategory(category.urlKey, ORIGIN.firstRow);
    },
    [listCategory],
  );
  const chooseSecond = useCallback(
    (index: number, category: CategoryRecord) => {
      setSecondChosen(index);
      listCategory(category.urlKey);
    },
    [listCategory],
  );

  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading="Products" style={styles.body}>
        <CategoryChoices look="column" categories={left} selected={leftChosen} onSelect={chooseLeft} />
        <View style={styles.main}>
          <CategoryChoices look="chips" categories={firstRow} selected={firstChosen} onSelect={chooseFirst} />
          <CategoryChoices look="chips" categories={secondRow} selected={secondChosen} onSelect={chooseSecond} />
          <ProductListView paging={paging.state} nearEndThreshold={RULES.nearEndThreshold} onNearEnd={paging.loadMore} />
        </View>
        <LoadingCover visible={covered} />
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: listScreenStyles.screen,
  body: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
});
