import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PackedPicture } from '@/components/PackedPicture';
import { customCategory } from '@/constants/categoryShortcuts';

import { useOpenCategory } from './useOpenCategory';

// Food packaging has no top-category tab page of its own; it opens straight as a list.
const FOOD_PACKAGING_INDEX = 5;

/** The six top-category shortcuts, three to a row. */
export function CategoryShortcutGrid() {
  const openCategory = useOpenCategory();

  const open = (index: number) => {
    const { keyUrl } = customCategory[index];
    if (index === FOOD_PACKAGING_INDEX) {
      openCategory(keyUrl, 'Productpage', { urlKey: keyUrl, subCatIndex: -1, catIndex: index });
    } else {
      openCategory(keyUrl, 'Product', { catIndex: index, urlKey: keyUrl });
    }
  };

  return (
    <View style={gridStyles.grid}>
      {customCategory.map((shortcut, index) => (
        <Pressable
          key={shortcut.keyUrl}
          accessibilityRole="button"
          accessibilityLabel={shortcut.name}
          onPress={() => open(index)}
          style={gridStyles.card}
        >
          <PackedPicture picture={shortcut.image} size={PICTURE_SIZE} fit="cover" />
          <AppText style={gridStyles.name} numberOfLines={2}>
            {shortcut.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingTop: 4 },
  card: {
    width: '31.33%',
    margin: '1%',
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'white',
  },
  name: { fontSize: 12, color: 'black', textAlign: 'center', marginTop: 6 },
});

const PICTURE_SIZE = { width: 40, height: 40 };
