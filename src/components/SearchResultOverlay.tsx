import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppText } from '@/components/AppText';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { SearchSuggestion } from '@/services/records';

export type SearchResultOverlayProps = {
  results: readonly SearchSuggestion[];
  onSelect: (result: SearchSuggestion) => void;
};

/** The white list of search suggestions laid over the screen right under the header. */
export function SearchResultOverlay({ results, onSelect }: SearchResultOverlayProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.overlay, { height: height - 160 }]} accessibilityLabel="Search results">
      {/* A few suggestions at a time (the backend sends ten at most): a plain scroll view. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {results.map((result, index) => (
          <SearchResultRow key={result.SKU === undefined ? `row-${index}` : String(result.SKU)} result={result} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

type SearchResultRowProps = { result: SearchSuggestion; onSelect: (result: SearchSuggestion) => void };

function SearchResultRow({ result, onSelect }: SearchResultRowProps) {
  const image = getImageURL(result.image);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      // The label reads as the row does: the name, then the price.
      accessibilityLabel={`${result.productName ?? ''} ₹ ${result.displayActualPrice ?? ''}`}
      onPress={() => onSelect(result)}
    >
      <RemotePicture uri={image} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {result.productName}
        </AppText>
        <AppText style={styles.price}>₹ {result.displayActualPrice}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Opaque and edged at its foot, so that the page below it does not read as more of the list.
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderBottomWidth: 2,
    borderBottomColor: color.mainColor,
    boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.3)',
    zIndex: 10,
    elevation: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: color.headerBG,
  },
  image: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: 'black' },
  price: { alignSelf: 'flex-end', fontSize: 13, color: color.mainColor, marginTop: 2 },
});
