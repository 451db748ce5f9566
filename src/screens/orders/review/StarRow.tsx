/*
 * Shows a rating as a row of tappable stars. The rating lives with the parent: a tap only reports
 * a number through `onRate`, and the stars change once the new `rating` comes back as a prop.
 */
import { AppIcon } from '@/components/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type StarRowProps = { rating: number; onRate: (stars: number) => void };

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars: star k is filled when the rating is at least k; tapping it gives k stars. */
export function StarRow({ rating, onRate }: StarRowProps) {
  // Filling and checking differ: a rating of 3 fills stars 1 to 3, but only star 3 is
  // `aria-checked`, since a radio group has one choice. A rating of 0 fills and checks none.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Star rating">
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="radio"
          accessibilityLabel={`${stars} star${stars > 1 ? 's' : ''}`}
          aria-checked={rating === stars}
          onPress={() => onRate(stars)}
          style={styles.star}
        >
          <AppIcon name={rating >= stars ? 'star' : 'star-border'} size={34} color={color.mainColor} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
