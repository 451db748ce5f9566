/*
 * Offers the purposes as a radio group whose choice the parent holds. The label itself is the
 * value: it is compared with `chosen` and handed to `onChoose`, and an undefined `chosen` selects
 * nothing. `memo` skips a render only while both props keep their identity, so the parent should
 * pass a stable `onChoose`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RadioOption } from '@/components/RadioOption';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { purposeOfPurchase } from '@/constants/labels';

export type PurposeOptionsProps = { chosen: string | undefined; onChoose: (label: string) => void };

/** "Your Purpose of Purchase": optional, one of three. */
export const PurposeOptions = memo(function PurposeOptions({ chosen, onChoose }: PurposeOptionsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Your Purpose of Purchase" style={styles.group}>
      <AppText style={styles.heading} {...SECTION_TITLE}>
        Your Purpose of Purchase
      </AppText>
      {purposeOfPurchase.map(({ id, label }) => (
        <RadioOption key={id} label={label} chosen={chosen === label} onChoose={() => onChoose(label)} />
      ))}
    </View>
  );
});

/**
 * The group's -16 margin cancels the heading's 16, so change them together.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16, marginHorizontal: -16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: 'black', marginHorizontal: 16 },
});
