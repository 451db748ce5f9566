import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { CategoryRecord } from '@/services/records';

import {
  CLOSED_ACCORDION,
  hasSubCategories,
  isSecondOpen,
  isTopOpen,
  toggleSecondCategory,
  toggleTopCategory,
} from './accordion';

export type CategoryAccordionProps = {
  topCategories: readonly CategoryRecord[];
  /** A leaf was tapped: its category, its top category's position and its position in its list. */
  onOpenList: (leaf: CategoryRecord, catIndex: number, subCatIndex: number) => void;
};

/** The category tree in three levels; only one top category is open at a time. */
export function CategoryAccordion({ topCategories, onOpenList }: CategoryAccordionProps) {
  const [accordion, setAccordion] = useState(CLOSED_ACCORDION);
  return (
    <View>
      {topCategories.map((top, catIndex) => {
        const topOpen = isTopOpen(accordion, top);
        return (
          <View key={top._id} style={styles.topBlock}>
            <CategoryRow
              category={top}
              picture={top.image}
              level={1}
              expandable
              expanded={topOpen}
              onPress={() => setAccordion((state) => toggleTopCategory(state, top))}
            />
            {topOpen
              ? (top.subCategories ?? []).map((second, subCatIndex) => {
                  const expandable = hasSubCategories(second);
                  const secondOpen = expandable && isSecondOpen(accordion, second);
                  return (
                    <View key={second._id}>
                      <CategoryRow
                        category={second}
                        picture={second.sImage}
                        level={2}
                        expandable={expandable}
                        expanded={secondOpen}
                        onPress={() =>
                          expandable
                            ? setAccordion((state) => toggleSecondCategory(state, second))
                            : onOpenList(second, catIndex, subCatIndex)
                        }
                      />
                      {secondOpen
                        ? (second.subCategories ?? []).map((third, thirdIndex) => (
                            <CategoryRow
                              key={third._id}
                              category={third}
                              picture={third.image}
                              level={3}
                              expandable={false}
                              expanded={false}
                              onPress={() => onOpenList(third, catIndex, thirdIndex)}
                            />
                          ))
                        : null}
                    </View>
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

type CategoryRowProps = {
  category: CategoryRecord;
  picture: string | undefined;
  level: 1 | 2 | 3;
  expandable: boolean;
  expanded: boolean;
  onPress: () => void;
};

function CategoryRow({ category, picture, level, expandable, expanded, onPress }: CategoryRowProps) {
  const uri = getImageURL(picture);
  return (
    <Pressable
      style={[styles.row, { paddingLeft: 12 + (level - 1) * 20 }]}
      accessibilityRole="button"
      accessibilityLabel={category.categoryName}
      aria-expanded={expandable ? expanded : undefined}
      onPress={onPress}
    >
      <RemotePicture uri={uri} style={styles.picture} resizeMode="contain" />
      <AppText style={[styles.name, level === 1 && styles.topName]} numberOfLines={2}>
        {category.categoryName}
      </AppText>
      {expandable ? (
        <AppIcon name="keyboard-arrow-down" size={30} color={color.mainColor} style={expanded ? styles.arrowOpen : undefined} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topBlock: { borderBottomWidth: 1, borderBottomColor: color.headerBG },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8, minHeight: 46 },
  picture: { width: 30, height: 30 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: 'black' },
  topName: { fontSize: 15, fontWeight: '600' },
  // An open row's arrow points up.
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
