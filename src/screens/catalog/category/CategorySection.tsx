/*
 * Draws one sub-category as a card, with a pressable heading over a wrapping grid of its branches.
 * The heading and the grid cells report through the same onOpen callback, passing the category to
 * open along with the card's own two positions. Navigation is left to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { CategoryRecord } from '@/services/records';

import { categoryPicture } from './categoryPicture';

export type CategorySectionProps = {
  /** A level-2 category. */
  items: CategoryRecord;
  /** Position of its top category. */
  catIndex: number;
  /** Its own position among the sections. */
  subCatIndex: number;
  /**
   * Both numbers describe the card and not the tapped branch, so a branch is told apart only by
   * the category record. The card is memoised, so a parent that passes a new function on each
   * render makes it render again each time.
   */
  onOpen: (category: CategoryRecord, catIndex: number, subCatIndex: number) => void;
};

/** A sub-category card: its name and chevron open it (its first branch when it has some), then a grid of its branches. */
export const CategorySection = memo(function CategorySection({ items, catIndex, subCatIndex, onOpen }: CategorySectionProps) {
  // A category without branches gives an empty grid, and its heading then opens the category
  // itself because children[0] is undefined. With branches A and B, the heading opens A, just as
  // the first cell does.
  const children = items.subCategories ?? [];
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={items.categoryName}
        onPress={() => onOpen(children[0] ?? items, catIndex, subCatIndex)}
        style={styles.header}
      >
        <AppText style={styles.title} numberOfLines={1}>
          {items.categoryName}
        </AppText>
        <AppIcon name="chevron-right" size={24} color={color.mainColor} />
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.grid}>
        {children.map((child, position) => {
          // Worked out for each branch in turn. A branch without an _id is keyed by its position
          // in the grid.
          const uri = categoryPicture(child);
          return (
            <Pressable
              key={child._id ?? position}
              accessibilityRole="button"
              accessibilityLabel={child.categoryName}
              onPress={() => onOpen(child, catIndex, subCatIndex)}
              style={styles.cell}
            >
              <RemotePicture uri={uri} side={50} style={styles.picture} resizeMode="contain" />
              <AppText style={styles.name} numberOfLines={2}>
                {child.categoryName}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Three cells of 33.33% come to 99.99%, which fits one line, so seven branches wrap as 3, 3 and 1.
 * The card's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH, paddingHorizontal: 10 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#000' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.grayColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2, minHeight: MIN_TOUCH },
  picture: { width: 50, height: 50, marginBottom: 4 },
  name: { fontSize: 11, textAlign: 'center', color: '#333' },
});
