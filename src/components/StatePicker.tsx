import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { StateEntry } from '@/constants/states';

import { StateListSheet } from './StateListSheet';

export type StatePickerProps = {
  states: readonly StateEntry[];
  /** The chosen state's name; empty when none is chosen. */
  selected: string;
  placeholder: string;
  /** Called with the chosen name, or with an empty text when the list is dismissed. */
  onSelect: (value: string) => void;
};

/** A bordered field showing the chosen state; a tap opens the list of states. */
export function StatePicker({ states, selected, placeholder, onSelect }: StatePickerProps) {
  const [open, setOpen] = useState(false);
  const close = (value: string) => {
    setOpen(false);
    onSelect(value);
  };
  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={selected || placeholder}
        onPress={() => setOpen(true)}
      >
        <AppText style={[styles.text, !selected && styles.placeholder]}>{selected || placeholder}</AppText>
        <AppIcon name="arrow-drop-down" size={24} color={color.mainColor} />
      </Pressable>
      <StateListSheet visible={open} states={states} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    height: 48,
    backgroundColor: 'white',
  },
  text: { fontSize: 15, color: 'black' },
  placeholder: { color: color.productTextColor },
});
