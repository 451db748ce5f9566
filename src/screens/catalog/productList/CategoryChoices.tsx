import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { chosenState } from '@/components/chosenState';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { CategoryRecord } from '@/services/records';

export type CategoryChoicesProps = {
  categories: readonly CategoryRecord[];
  selected: number;
  onSelect: (index: number, category: CategoryRecord) => void;
  /** "chips": a scrolling row of small picture and name; "column": a scrolling column, picture above name. */
  look: 'chips' | 'column';
  /** The address of a category's picture; product pictures' rule unless given. */
  pictureOf?: (category: CategoryRecord) => string | undefined;
  bottomInset?: number;
};

const productPicture = (category: CategoryRecord) => getImageURL(category.image) ?? undefined;

/** Categories to choose from, the chosen one highlighted. */
export const CategoryChoices = memo(function CategoryChoices({
  categories,
  selected,
  onSelect,
  look,
  pictureOf = productPicture,
  bottomInset = 0,
}: CategoryChoicesProps) {
  if (look === 'chips' && categories.length === 0) return null;
  const style = look === 'chips' ? chips : column;
  const side = look === 'chips' ? 24 : 40;
  return (
    <ScrollView
      horizontal={look === 'chips'}
      showsHorizontalScrollIndicator={false}
      style={style.list}
      contentContainerStyle={[style.content, { paddingBottom: bottomInset }]}
    >
      {categories.map((category, index) => {
        const uri = pictureOf(category);
        const chosen = index === selected;
        return (
          <Pressable
            key={category._id ?? index}
            accessibilityRole="button"
            accessibilityLabel={category.categoryName}
            {...chosenState(chosen)}
            onPress={() => onSelect(index, category)}
            style={[style.entry, chosen && style.chosen]}
          >
            {uri ? (
              <Image source={{ uri, width: side, height: side }} style={style.picture} resizeMode="contain" />
            ) : (
              <View style={style.picture} />
            )}
            <AppText style={[style.name, chosen && shared.chosenName]} numberOfLines={look === 'chips' ? 1 : 2}>
              {category.categoryName}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const shared = StyleSheet.create({
  chosenName: { color: color.mainColor, fontWeight: 'bold' },
});

const chips = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    marginHorizontal: 3,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.grayColor,
    backgroundColor: '#fff',
  },
  chosen: { borderColor: color.mainColor, backgroundColor: color.lightBg },
  picture: { width: 24, height: 24, marginRight: 6 },
  name: { fontSize: 13, color: '#333', maxWidth: 180 },
});

const column = StyleSheet.create({
  list: { width: 88, flexGrow: 0, backgroundColor: '#fff' },
  content: { paddingVertical: 4 },
  entry: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, minHeight: MIN_TOUCH },
  chosen: { backgroundColor: color.lightBg, borderLeftWidth: 3, borderLeftColor: color.mainColor },
  picture: { width: 40, height: 40, marginBottom: 4 },
  name: { fontSize: 11, textAlign: 'center', color: '#333' },
});
