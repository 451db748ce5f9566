import { memo, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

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

type Span = { start: number; length: number };

const spanOf = (event: LayoutChangeEvent, horizontal: boolean): Span => {
  const { x, y, width, height } = event.nativeEvent.layout;
  return horizontal ? { start: x, length: width } : { start: y, length: height };
};

const fitsIn = (entry: Span, shown: Span) => entry.start >= shown.start && entry.start + entry.length <= shown.start + shown.length;

/** Room left before the chosen entry when it is scrolled into view, so that its neighbour peeks out. */
const LEAD_ROOM = 24;

/** Categories to choose from, the chosen one highlighted and scrolled into view. */
export const CategoryChoices = memo(function CategoryChoices({
  categories,
  selected,
  onSelect,
  look,
  pictureOf = productPicture,
  bottomInset = 0,
}: CategoryChoicesProps) {
  const horizontal = look === 'chips';
  const scroller = useRef<ScrollView>(null);
  // Where each entry lies along the row (or column), the length on show and how far it is scrolled.
  const spans = useRef(new Map<number, Span>());
  const view = useRef<Span>({ start: 0, length: 0 });
  const bringIntoView = (index: number, animated: boolean) => {
    const span = spans.current.get(index);
    if (!span || view.current.length === 0 || fitsIn(span, view.current)) return;
    const offset = Math.max(0, span.start - LEAD_ROOM);
    scroller.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
  };
  useEffect(() => {
    bringIntoView(selected, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new choice moves the row
  }, [selected]);
  const placed = (index: number) => (event: LayoutChangeEvent) => {
    spans.current.set(index, spanOf(event, horizontal));
    // A row drawn with its chosen entry beyond the edge (a list opened for a later leaf).
    if (index === selected) bringIntoView(index, false);
  };

  if (horizontal && categories.length === 0) return null;
  const style = horizontal ? chips : column;
  const side = horizontal ? 24 : 40;
  return (
    <ScrollView
      ref={scroller}
      horizontal={horizontal}
      onLayout={(event) => {
        view.current = { ...view.current, length: spanOf(event, horizontal).length };
        bringIntoView(selected, false);
      }}
      onScroll={(event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        view.current = { ...view.current, start: horizontal ? x : y };
      }}
      scrollEventThrottle={32}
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
            onLayout={placed(index)}
            style={[style.entry, chosen && style.chosen]}
          >
            {uri ? (
              <RemotePicture uri={uri} side={side} style={style.picture} resizeMode="contain" />
            ) : (
              <View style={style.picture} />
            )}
            <AppText style={[style.name, chosen && shared.chosenName]} numberOfLines={horizontal ? 1 : 2}>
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
