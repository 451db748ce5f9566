import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { PageHeader } from '@/components/PageHeader';
import { RetryBlock } from '@/components/RetryBlock';
import { ScreenMain } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';
import { failureMessage, type RequestFailure } from '@/services/http/requestFailure';
import type { CategoryRecord, ProductRecord } from '@/services/records';

import { CategoryShortcutGrid } from './CategoryShortcutGrid';
import type { HomeSection } from './homeSections';
import { RecentlyViewedSection } from './RecentlyViewedSection';
import { SectionBanner } from './SectionBanner';
import { SubCategoryGrid } from './SubCategoryGrid';

// Room at the end of the page, so that the bottom bar covers nothing.
const BOTTOM_BAR_ROOM = 80;

export type HomeContentProps = {
  categories: CategoryRecord | undefined;
  sections: readonly HomeSection[];
  /** How many of the sections are built yet. */
  sectionsDrawn: number;
  recentProducts: readonly ProductRecord[];
  loadFailure: RequestFailure | undefined;
  retryLoad: () => void;
};

/**
 * The front page once it may show: header, banner, shortcuts, recently viewed, the sections
 * and the bottom bar. Drawn again only when what it shows changes, not for every step of the
 * visit's gate (focus, the version answer), which leave the page as it is.
 */
export const HomeContent = memo(function HomeContent({ categories, sections, sectionsDrawn, recentProducts, loadFailure, retryLoad }: HomeContentProps) {
  return (
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain heading="Home">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {categories ? (
            <>
              <SectionBanner picture={IMAGES.Banner} label="Harrowdeck offers" inFirstScreen />
              <CategoryShortcutGrid />
              <RecentlyViewedSection products={recentProducts} />
              {sections.slice(0, sectionsDrawn).map((section, position) => (
                <View key={section.banner} testID={`home-section-${position + 1}`}>
                  <SectionBanner picture={IMAGES[section.banner]} label={section.banner} inFirstScreen={position === 0} />
                  <SubCategoryGrid catIndex={section.catIndex} nodes={section.nodes} />
                </View>
              ))}
            </>
          ) : loadFailure ? (
            <RetryBlock message={`Loading the categories failed. ${failureMessage(loadFailure)}`} onRetry={retryLoad} />
          ) : (
            <ActivityIndicator size="large" color={color.mainColor} style={styles.bodySpinner} accessibilityLabel="Loading" />
          )}
        </ScrollView>
      </ScreenMain>
      <BottomBar />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  body: { paddingBottom: BOTTOM_BAR_ROOM },
  bodySpinner: { marginTop: 120 },
});
