import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddressCard } from '@/components/AddressCard';
import { AppText } from '@/components/AppText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { AddressRecord } from '@/services/records';

export type CartAddressBlockProps = {
  /** Undefined until the list has been fetched. */
  all: readonly AddressRecord[] | undefined;
  chosen: readonly AddressRecord[];
  onAdd: () => void;
  onChange: () => void;
};

/** Where the order goes: the chosen address with a link to the address book, or a link to add the first one. */
export const CartAddressBlock = memo(function CartAddressBlock({ all, chosen, onAdd, onChange }: CartAddressBlockProps) {
  if (all !== undefined && all.length === 0) {
    return <Link label={'+   Click here to add Address'} onPress={onAdd} />;
  }
  return (
    <View style={styles.block}>
      <AppText style={styles.heading} {...SECTION_TITLE}>
        Saved Address
      </AppText>
      {chosen.map((address, index) => (
        <AddressCard key={address._id ?? `chosen-${index}`} address={address} />
      ))}
      <Link label={(all?.length ?? 0) > 1 ? 'Change or Edit Address' : 'Change or Add Address'} onPress={onChange} />
    </View>
  );
});

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.link} accessibilityRole="link" accessibilityLabel={label.replace(/\s+/g, ' ')} onPress={onPress}>
      <AppText style={styles.linkText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  linkText: { fontSize: 15, color: color.mainColor, fontWeight: 'bold' },
});
