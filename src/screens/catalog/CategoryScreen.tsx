/*
 * Shows the category page and sends a tapped sub-category on to its product list. The tree from
 * the store yields the top categories, kept in state; the chosen index picks the one whose
 * children become the sections on the right. A tap in a section goes through `open`, which adds
 * that index and the section's own position to the route params.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { PageHeader } from '@/components/PageHeader';
import { ScreenMain } from '@/components/ScreenMain';
import type { CategoryRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectCategories } from '@/store/selectors';

import { CategorySection } from './category/CategorySection';
import { useOpenCategory } from './home/useOpenCategory';
import { categoryPicture } from './category/categoryPicture';
import { childrenOf, topCategories } from './productList/categoryTree';
import { CategoryChoices } from './productList/CategoryChoices';

/** Room under the lists so that they end above the bottom bar. */
const BOTTOM_BAR_ROOM = 80;

/** "Category": the top categories on the left, the chosen one's sub-categories as sections on the right. */
export function CategoryScreen() {
  const tree = useAppSelector(selectCategories);
  // The top categories are taken once; a tree still loading when the screen was made is taken when it comes.
  const [tops, setTops] = useState<CategoryRecord[]>(() => topCategories(tree));
  // State is set during the render, so the condition must turn false at once: it does, because
  // `tops` is filled by it. An empty result is not stored, as that would ask for another render
  // without end.
  if (tops.length === 0 && topCategories(tree).length > 0) setTops(topCategories(tree));
  const [chosen, setChosen] = useState(0);
  // `tops` is not replaced once filled, so the index keeps meaning the same category when the tree
  // in the store changes.
  const sections = childrenOf(tops[chosen]);
  const openCategory = useOpenCategory();

  const open = useCallback(
    (category: CategoryRecord, catIndex: number, subCatIndex: number) => {
      const urlKey = category.urlKey;
      openCategory(urlKey, 'Productpage', { urlKey, subCatIndex, catIndex });
    },
    [openCategory],
  );

  // `chosen` is a dependency so that the list gets a new function, and redraws its rows with the
  // new `catIndex`, after another choice.
  const renderSection = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item, index }) => <CategorySection items={item} catIndex={chosen} subCatIndex={index} onOpen={open} />,
    [chosen, open],
  );

  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading="Categories" style={styles.body}>
        <CategoryChoices
          look="column"
          categories={tops}
          selected={chosen}
          onSelect={setChosen}
          pictureOf={categoryPicture}
          bottomInset={BOTTOM_BAR_ROOM}
        />
        <FlatList
          style={styles.sections}
          contentContainerStyle={styles.sectionsContent}
          data={sections}
          renderItem={renderSection}
          keyExtractor={(item, index) => item._id ?? String(index)}
          initialNumToRender={6}
          windowSize={7}
        />
      </ScreenMain>
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1, flexDirection: 'row' },
  sections: { flex: 1 },
  sectionsContent: { padding: 8, paddingBottom: BOTTOM_BAR_ROOM },
});
