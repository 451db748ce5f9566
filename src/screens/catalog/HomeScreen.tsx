import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { RetryBlock } from '@/components/RetryBlock';
import { takenOnFirstDraw } from '@/components/takenOnFirstDraw';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { firstScreenUsable } from '@/navigation/fetchAhead';
import { color } from '@/constants/palette';
import { failureMessage } from '@/services/http/requestFailure';
import type { ProductRecord } from '@/services/records';
import { readRecentlyViewedText } from '@/services/sessionValues';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories, selectRecentProducts, selectToken, selectUser } from '@/store/selectors';

import { runFirstShowSteps } from './home/firstShowSteps';
import { type HomeSection, homeSections } from './home/homeSections';
import { useOpenAppLink, useSystemLinks } from './home/useAppLinks';
import { useCategoryTreeLoad } from './home/useCategoryTreeLoad';
import { useDrawnInStages } from './home/useDrawnInStages';
import { useVisitGate } from './home/useVisitGate';

// The sections a phone shows below the banner and shortcuts; the rest are built a frame later.
const SECTIONS_IN_FIRST_SCREEN = 2;
const NO_PRODUCTS: ProductRecord[] = [];
const NO_SECTIONS: HomeSection[] = [];
// The page's own module (header, search, cards, sections) runs when the page first shows: a
// guest passes the gate's spinner on the way to Login without it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const HomeContent = takenOnFirstDraw(() => (require('./home/HomeContent') as typeof import('./home/HomeContent')).HomeContent);

/** The shop's front page, and the gate of every visit: login age, version, maintenance, login. */
export function HomeScreen() {
  const token = useAppSelector(selectToken);
  const categories = useAppSelector(selectCategories);
  const user = useAppSelector(selectUser);
  const recentProducts = useAppSelector(selectRecentProducts);
  const dispatch = useAppDispatch();
  const navigation = useNavigationHandle();
  const openLink = useOpenAppLink();

  const firstShowDone = useRef(false);
  useEffect(() => {
    if (firstShowDone.current) return;
    firstShowDone.current = true;
    runFirstShowSteps({ user, dispatch, navigation, openLink });
  }, [user, dispatch, navigation, openLink]);

  const { ready, failure: gateFailure, retry: retryGate } = useVisitGate();
  const sections = useMemo(() => (categories ? homeSections(categories) : NO_SECTIONS), [categories]);
  const sectionsDrawn = useDrawnInStages(sections.length, SECTIONS_IN_FIRST_SCREEN);
  useSystemLinks(openLink);

  const categoryLoad = useCategoryTreeLoad(token);
  useEffect(() => {
    if (!token) return;
    void readRecentlyViewedText().then((stored) => dispatch(actions.getRecentProduct(stored)));
  }, [token, dispatch]);

  // Once the sections show, the code of the pages a buyer opens next is fetched ahead (web only).
  const sectionsShown = ready && Boolean(categories);
  useEffect(() => {
    if (sectionsShown) firstScreenUsable();
  }, [sectionsShown]);

  if (!ready) {
    return (
      <ScreenMain heading="Home" style={styles.spinnerPage}>
        {gateFailure ? (
          <RetryBlock message={`The shop did not answer. ${failureMessage(gateFailure)}`} onRetry={retryGate} />
        ) : (
          <ActivityIndicator size="large" color={color.mainColor} accessibilityLabel="Loading" />
        )}
      </ScreenMain>
    );
  }

  return (
    <HomeContent
      categories={categories}
      sections={sections}
      sectionsDrawn={sectionsDrawn}
      recentProducts={recentProducts ?? NO_PRODUCTS}
      loadFailure={categoryLoad.failure}
      retryLoad={categoryLoad.retry}
    />
  );
}

const styles = StyleSheet.create({
  spinnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
