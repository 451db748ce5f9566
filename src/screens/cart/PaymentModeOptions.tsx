/*
 * Turns the current price summary into a group of radio cards, one for each option that
 * modeOptions returns. The choice itself lives with the parent: a press reports the option's mode,
 * and the card is checked once the parent passes that mode back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RadioCard } from '@/components/RadioCard';
import { SECTION_TITLE } from '@/components/ScreenMain';
import type { PaymentMode, PriceSummary } from '@/constants/cartPricing';
import { IMAGES } from '@/constants/images';

import { modeOptions } from './cartView';

/**
 * The summary has to be the one priced for mode, otherwise the amounts on the cards would not
 * belong to the checked one.
 */
export type PaymentModeOptionsProps = { summary: PriceSummary; mode: PaymentMode; onChoose: (mode: PaymentMode) => void };

/**
 * Maps the badge name of an option to its picture. The keys have to match the names modeOptions
 * uses, so a new badge needs an entry here.
 */
const BADGES = { online: IMAGES.OnlineBadge, partial: IMAGES.PartialBadge } as const;

/** "Payment Mode": full online payment, part payment from its base upward, and cash on delivery when allowed. */
export function PaymentModeOptions({ summary, mode, onChoose }: PaymentModeOptionsProps) {
  // An option that is not available stays in the list, disabled and with its title struck through,
  // so the shopper can see that it exists. Part payment passes a fixed label to the card, while
  // the title drawn inside it still comes from the option. The badge and the second line are left
  // out when the option has none.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Payment Mode" style={styles.group}>
      <AppText style={styles.heading} {...SECTION_TITLE}>
        Payment Mode
      </AppText>
      {modeOptions(summary).map((option) => (
        <RadioCard
          key={option.mode}
          label={option.mode === 'partial' ? 'Part Payment' : option.title}
          checked={mode === option.mode}
          disabled={!option.available}
          onPress={() => onChoose(option.mode)}
        >
          <View style={styles.titleRow}>
            <AppText style={[styles.title, !option.available && styles.struck]}>{option.title}</AppText>
            {option.badge ? <Image source={BADGES[option.badge]} style={styles.badge} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          </View>
          {option.second ? <AppText style={styles.second}>{option.second}</AppText> : null}
          <AppText style={styles.third}>{option.third}</AppText>
        </RadioCard>
      ))}
    </View>
  );
}

/**
 * The struck style follows title in the array, so its grey replaces the black while size and
 * weight remain.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 15, fontWeight: 'bold', color: 'black' },
  struck: { textDecorationLine: 'line-through', color: '#777' },
  badge: { width: 64, height: 20, marginLeft: 6 },
  second: { fontSize: 14, color: 'black', marginTop: 2 },
  third: { fontSize: 14, color: 'red', marginTop: 2 },
});
