import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { color } from '@/constants/palette';

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

/** Five small stars, star k filled when the rating is at least k. */
export function ReviewStars({ ratings }: { ratings: number | undefined }) {
  const rating = ratings ?? 0;
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`Rated ${rating} of 5`}>
      {STAR_NUMBERS.map((k) => (
        <AppIcon key={k} testID={rating >= k ? 'star-filled' : 'star-outline'} name={rating >= k ? 'star' : 'star-border'} size={14} color={color.mainColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 6 },
});
