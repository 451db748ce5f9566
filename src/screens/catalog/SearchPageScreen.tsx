import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RouteParamList } from '@/navigation/routes';
import { PageHeader } from '@/components/PageHeader';
import { searchPageQuery } from '@/components/searchQuery';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import type { ProductRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectProducts } from '@/store/selectors';

import { FOOTER, type PagingState } from './productList/paging';
import { ProductListView } from './productList/ProductListView';
import { hasFurtherSearchPages, mergeSearchPage } from './searchPaging';

const NEAR_END = 0.5;

/** The results of a submitted search, paged further as the user scrolls. */
export function SearchPageScreen() {
  const route = useRoute<RouteProp<RouteParamList, 'Searchpage'>>();
  const term = typeof route.params?.term === 'string' ? route.params.term : '';
  const shared = useAppSelector(selectProducts);

  // The list follows the store's shared result; scrolled pages are laid over it.
  const [shown, setShown] = useState<ProductRecord[]>(shared?.products ?? []);
  const [loading, setLoading] = useState(false);
  const [lastPage, setLastPage] = useState(0);
  const [seenShared, setSeenShared] = useState(shared);
  // Counts the shared results shown, so a new result of the same length is a new list.
  const [resultNumber, setResultNumber] = useState(0);
  if (seenShared !== shared) {
    setSeenShared(shared);
    setResultNumber((n) => n + 1);
    setShown(shared?.products ?? []);
    setLoading(false);
    setLastPage(0);
  }
  const pageCounter = useRef(1);
  // A new result starts paging afresh; answers asked for the old one are dropped.
  const generation = useRef(0);
  useEffect(() => {
    pageCounter.current = 1;
    generation.current += 1;
  }, [shared]);

  const askNextPage = () => {
    if (!hasFurtherSearchPages(shared?.totalRecords)) return;
    setLoading(true);
    const pageNo = pageCounter.current;
    pageCounter.current += 1;
    setLastPage(pageNo);
    const asked = generation.current;
    // On a failed page the list simply stays as it is.
    void appService.getProduct(searchPageQuery(term, pageNo)).then((result) => {
      if (!result.ok || asked !== generation.current) return;
      setShown((current) => mergeSearchPage(current, pageNo, result.answer.products ?? []));
      setLoading(false);
    });
  };

  const paging: PagingState = {
    products: shown,
    page: lastPage,
    loadingMore: loading,
    footer: loading ? FOOTER.loading : undefined,
    awaitingFirstPage: false,
    generation: resultNumber,
  };

  return (
    <View style={styles.page}>
      <PageHeader />
      <AppText style={styles.title} accessibilityRole="header">
        {term}
      </AppText>
      <ProductListView paging={paging} nearEndThreshold={NEAR_END} onNearEnd={askNextPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', paddingHorizontal: 12, paddingTop: 10 },
});
