import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { RetryBlock } from '@/components/RetryBlock';
import { searchPageQuery, searchSubmitQuery } from '@/components/searchQuery';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import type { RouteParamList } from '@/navigation/routes';
import { appService } from '@/services/appService';
import { failureMessage, type RequestFailure } from '@/services/http/requestFailure';
import type { ProductRecord } from '@/services/records';

import { FOOTER, type PagingState } from './productList/paging';
import { ProductListView } from './productList/ProductListView';
import { hasFurtherSearchPages, mergeSearchPage, noResultsLine } from './searchPaging';

const NEAR_END = 0.5;

/** The submitted search of the term on show: on its way, failed, or answered. */
type Submitted =
  | { term: string; attempt: number; status: 'waiting' }
  | { term: string; attempt: number; status: 'failed'; failure: RequestFailure }
  | { term: string; attempt: number; status: 'answered'; totalRecords: number | undefined };

/**
 * The results of a submitted search, paged further as the user scrolls. The page asks for
 * its own term, so it never shows another search's results under this title: a loading line
 * until the answer, what failed and "Try again" on a failure, a line of its own when nothing
 * was found.
 */
export function SearchPageScreen() {
  const route = useRoute<RouteProp<RouteParamList, 'Searchpage'>>();
  const term = typeof route.params?.term === 'string' ? route.params.term : '';

  const [attempt, setAttempt] = useState(0);
  const [submitted, setSubmitted] = useState<Submitted>({ term, attempt, status: 'waiting' });
  const [shown, setShown] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [lastPage, setLastPage] = useState(0);
  // Counts the submitted results shown, so a new result of the same length is a new list.
  const [resultNumber, setResultNumber] = useState(0);
  if (submitted.term !== term || submitted.attempt !== attempt) {
    setSubmitted({ term, attempt, status: 'waiting' });
    setShown([]);
    setLoading(false);
    setLastPage(0);
    setResultNumber((n) => n + 1);
  }
  const pageCounter = useRef(1);
  // A new search starts paging afresh; answers asked for the old one are dropped.
  const generation = useRef(0);

  useEffect(() => {
    pageCounter.current = 1;
    generation.current += 1;
    const asked = generation.current;
    if (!term) return;
    void appService.getProduct(searchSubmitQuery(term)).then((result) => {
      if (asked !== generation.current) return;
      if (!result.ok) {
        setSubmitted({ term, attempt, status: 'failed', failure: result.failure });
        return;
      }
      setSubmitted({ term, attempt, status: 'answered', totalRecords: result.answer.totalRecords });
      setShown(result.answer.products ?? []);
      setResultNumber((n) => n + 1);
    });
  }, [term, attempt]);

  const askNextPage = () => {
    if (submitted.status !== 'answered' || !hasFurtherSearchPages(submitted.totalRecords)) return;
    setLoading(true);
    const pageNo = pageCounter.current;
    pageCounter.current += 1;
    setLastPage(pageNo);
    const asked = generation.current;
    void appService.getProduct(searchPageQuery(term, pageNo)).then((result) => {
      if (asked !== generation.current) return;
      setLoading(false);
      // A failed page leaves the list as it is; the next scroll asks for it again.
      if (!result.ok) {
        pageCounter.current = pageNo;
        return;
      }
      setShown((current) => mergeSearchPage(current, pageNo, result.answer.products ?? []));
    });
  };

  const paging: PagingState = {
    products: shown,
    page: lastPage,
    loadingMore: loading,
    footer: loading ? FOOTER.loading : undefined,
    centre: submitted.status === 'waiting' ? FOOTER.loading : submitted.status === 'answered' && shown.length === 0 ? noResultsLine(term) : undefined,
    awaitingFirstPage: false,
    generation: resultNumber,
  };

  return (
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain>
        <AppText style={styles.title} {...SCREEN_TITLE} numberOfLines={2}>
          {term}
        </AppText>
        {submitted.status === 'failed' ? (
          <RetryBlock message={`The search failed. ${failureMessage(submitted.failure)}`} onRetry={() => setAttempt((n) => n + 1)} />
        ) : (
          <ProductListView paging={paging} nearEndThreshold={NEAR_END} onNearEnd={askNextPage} />
        )}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', paddingHorizontal: 12, paddingTop: 10 },
});
