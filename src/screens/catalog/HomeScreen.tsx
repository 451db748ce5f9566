import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { PageHeader } from '@/components/PageHeader';
import { RetryBlock } from '@/components/RetryBlock';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { firstScreenUsable } from '@/navigation/fetchAhead';
import { color } from '@/constants/palette';
import { failureMessage } from '@/services/http/requestFailure';
import type { ProductRecord } from '@/services/records';
import { readRecentlyViewedText } from '@/services/sessionValues';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories, selectRecentProducts, selectToken, selectUser } from '@/store/selectors';

import { CategoryShortcutGrid } from './home/CategoryShortcutGrid';
import { runFirstShowSteps } from './home/firstShowSteps';
import { homeSections } from './home/homeSections';
import { RecentlyViewedSection } from './home/RecentlyViewedSection';
import { SectionBanner } from './home/SectionBanner';
import { SubCategoryGrid } from './home/SubCategoryGrid';
import { useOpenAppLink, useSystemLinks } from './home/useAppLinks';
import { useCategoryTreeLoad } from './home/useCategoryTreeLoad';
import { useDrawnInStages } from './home/useDrawnInStages';
import { useVisitGate } from './home/useVisitGate';

// Room at the end of the page, so that the bottom bar covers nothing.
const BOTTOM_BAR_ROOM = 80;
// The sections a phone shows below the banner and shortcuts; the rest are built a frame later.
const SECTIONS_IN_FIRST_SCREEN = 2;
const NO_PRODUCTS: ProductRecord[] = [];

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
  const sections = categories ? homeSections(categories) : [];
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
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain heading="Home">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {categories ? (
            <>
              <SectionBanner picture={IMAGES.Banner} label="Harrowdeck offers" inFirstScreen />
              <CategoryShortcutGrid />
              <RecentlyViewedSection products={recentProducts ?? NO_PRODUCTS} />
              {sections.slice(0, sectionsDrawn).map((section, position) => (
                <View key={section.banner} testID={`home-section-${position + 1}`}>
                  <SectionBanner picture={IMAGES[section.banner]} label={section.banner} inFirstScreen={position === 0} />
                  <SubCategoryGrid catIndex={section.catIndex} nodes={section.nodes} />
                </View>
              ))}
            </>
          ) : categoryLoad.failure ? (
            <RetryBlock message={`Loading the categories failed. ${failureMessage(categoryLoad.failure)}`} onRetry={categoryLoad.retry} />
          ) : (
            <ActivityIndicator size="large" color={color.mainColor} style={styles.bodySpinner} accessibilityLabel="Loading" />
          )}
        </ScrollView>
      </ScreenMain>
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  spinnerPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  body: { paddingBottom: BOTTOM_BAR_ROOM },
  bodySpinner: { marginTop: 120 },
});
