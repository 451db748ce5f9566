import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CardPicture } from '@/components/productCards/CardPicture';
import { getImageURL } from '@/constants/formatting';
import type { CategoryRecord } from '@/services/records';

import { gridStyles } from './CategoryShortcutGrid';
import { subCategoryTargetKey } from './homeSections';
import { useOpenCategory } from './useOpenCategory';

export type SubCategoryGridProps = {
  /** Handed on as `catIndex` to the list screen. */
  catIndex: number;
  nodes: readonly CategoryRecord[];
};

/** A section's categories, three to a row; each opens the list of its first branch, or its own. */
export function SubCategoryGrid({ catIndex, nodes }: SubCategoryGridProps) {
  const openCategory = useOpenCategory();

  const open = (node: CategoryRecord, position: number) => {
    const urlKey = subCategoryTargetKey(node);
    openCategory(urlKey, 'Productpage', { urlKey, subCatIndex: position, catIndex, catName: node.categoryName });
  };

  return (
    <View style={gridStyles.grid}>
      {nodes.map((node, position) => {
        const picture = getImageURL(node.sImage);
        return (
          <Pressable
            key={node._id}
            accessibilityRole="button"
            accessibilityLabel={node.categoryName}
            onPress={() => open(node, position)}
            style={gridStyles.card}
          >
            <CardPicture uri={picture} size={PICTURE_SIDE} />
            <AppText style={gridStyles.name} numberOfLines={2}>
              {node.categoryName}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const PICTURE_SIDE = 50;
