import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppText } from '@/components/AppText';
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
    <View style={styles.grid}>
      {nodes.map((node, position) => {
        const picture = getImageURL(node.sImage);
        return (
          <Pressable
            key={node._id}
            accessibilityRole="button"
            accessibilityLabel={node.categoryName}
            onPress={() => open(node, position)}
            style={styles.card}
          >
            <RemotePicture uri={picture} style={styles.picture} />
            <AppText style={styles.name} numberOfLines={2}>
              {node.categoryName}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ...gridStyles,
  picture: { width: 50, height: 50 },
});
