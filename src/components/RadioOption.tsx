import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from './ChoiceRow';

export type RadioOptionProps = {
  label: string;
  chosen: boolean;
  onChoose: () => void;
  /** "left" draws the radio before the label, "right" after it at the row's far end. */
  radioSide?: 'left' | 'right';
};

/** One choice of a set of which one is chosen at a time. */
export function RadioOption({ label, chosen, onChoose, radioSide = 'left' }: RadioOptionProps) {
  return (
    <View style={styles.inset}>
      <ChoiceRow kind="radio" label={label} checked={chosen} onPress={onChoose} markSide={radioSide} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16 } });
