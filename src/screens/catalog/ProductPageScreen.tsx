/*
 * Shows a category's products with two chip rows above them, where a chip tap starts the list over
 * for that chip's category. The first row is worked out from the category tree in the store, while
 * the second comes from the answers and shared results themselves. When a result carries
 * sub-categories, the products of the first one become the list. A visit resets the title, both
 * marks and the second row before it asks.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import type { CategoryRecord, ProductListResult } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectCategories } from '@/store/selectors';

import { productPageFirstRow, productsOf, readListRouteParams, subCategoriesOf } from './productList/categoryTree';
import { CategoryChoices } from './productList/CategoryChoices';
import { PAGING_RULES } from './productList/paging';
import { SortableListLayout } from './productList/SortableListLayout';
import { useListVisit } from './productList/useListVisit';
import type { AnswerHandler } from './productList/useProductPaging';
import { useSharedListResult } from './productList/useSharedListResult';
import { useSortableList } from './productList/useSortableList';

const RULES = PAGING_RULES.Productpage;

/** "Productpage": a sub-category's products under two rows of category chips, with sort and filter. */
export function ProductPageScreen() {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const { urlKey, catIndex, subCatIndex, catName } = useMemo(() => readListRouteParams(params), [params]);
  const tree = useAppSelector(selectCategories);

  const firstRow = useMemo(() => productPageFirstRow(tree, catIndex, subCatIndex), [tree, catIndex, subCatIndex]);
  // The chosen chip of the first row is held by its category: on a visit, the category the list
  // was opened for (a leaf of the category screen's grid is one of the row's chips), so that the
  // mark is right also when the tree arrives after the visit began. The first chip otherwise.
  const [firstChosenKey, setFirstChosenKey] = useState(urlKey);
  // findIndex gives -1 when the row is empty or holds no such category, and Math.max turns that
  // into 0; a match at position 2 stays 2.
  const firstChosen = Math.max(
    0,
    firstRow.findIndex((category) => category.urlKey === firstChosenKey),
  );
  const [secondRow, setSecondRow] = useState<CategoryRecord[]>([]);
  const [secondChosen, setSecondChosen] = useState(0);
  const [title, setTitle] = useState(catName);
  const [covered, setCovered] = useState(true);

  const list = useSortableList(
    RULES,
    useCallback<AnswerHandler>((result, _request, replaceList) => {
      setCovered(false);
      // The title follows the answer only when it has products of its own and a category name; an
      // answer made up of sub-categories alone leaves the title as it was.
      if (Array.isArray(result.products) && result.products.length > 0 && result.category?.categoryName) {
        setTitle(result.category.categoryName);
      }
      // An answer without sub-categories leaves the second row in place, so tapping one of its
      // chips does not remove the row the chip sits in.
      const subCategories = subCategoriesOf(result);
      if (subCategories.length > 0) {
        replaceList(productsOf(subCategories[0]));
        setSecondRow(subCategories);
      }
    }, []),
  );
  const { startOver, paging, setFacetsFrom } = list;
  const { blankList, replaceList } = paging;

  useSharedListResult(
    useCallback(
      (shared: ProductListResult) => {
        setCovered(false);
        const subCategories = subCategoriesOf(shared);
        // Here the row is set even when it is empty, unlike in the answer handler above; the list
        // itself is replaced only when there is a first sub-category to take products from.
        setSecondRow(subCategories);
        if (subCategories.length > 0) replaceList(productsOf(subCategories[0]));
        setFacetsFrom(shared);
      },
      [replaceList, setFacetsFrom],
    ),
  );

  useListVisit(
    params,
    useCallback(() => {
      setCovered(true);
      setTitle(catName);
      setSecondRow([]);
      // A first-row tap may have moved the mark to another category, so a visit puts it back on
      // the one in the params.
      setFirstChosenKey(urlKey);
      setSecondChosen(0);
      startOver(urlKey);
    }, [startOver, urlKey, catName]),
    useCallback(() => {
      blankList();
      setCovered(true);
    }, [blankList]),
  );

  const chooseFirst = useCallback(
    (_index: number, category: CategoryRecord) => {
      setFirstChosenKey(category.urlKey);
      setSecondChosen(0);
      startOver(category.urlKey);
    },
    [startOver],
  );
  const chooseSecond = useCallback(
    (index: number, category: CategoryRecord) => {
      // The second row is marked by position, which is why a visit and a first-row tap both set it
      // back to 0.
      setSecondChosen(index);
      startOver(category.urlKey);
    },
    [startOver],
  );

  return (
    <SortableListLayout
      rules={RULES}
      list={list}
      title={title}
      sortLabel="Sort By"
      covered={covered}
      above={
        <>
          <CategoryChoices look="chips" categories={firstRow} selected={firstChosen} onSelect={chooseFirst} />
          <CategoryChoices look="chips" categories={secondRow} selected={secondChosen} onSelect={chooseSecond} />
        </>
      }
    />
  );
}
