import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

export type VariantBoxProps = {
  rows: { name: string; value: string }[];
  onPress: () => void;
};

/** The texts of the box as read, then what a press does: "Colour (Red) Size (S), Choose variant". */
const variantBoxLabel = (rows: VariantBoxProps['rows']): string =>
  [...rows.map((row) => `${row.name} ${row.value}`), 'Choose variant'].join(', ');

/** The chosen value of each attribute, in a highlighted box that opens the variant sheet. */
export function VariantBox({ rows, onPress }: VariantBoxProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={variantBoxLabel(rows)} style={styles.box} onPress={onPress}>
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <View key={`${i}-${row.name}`} style={styles.attribute}>
            {/* Trailing spaces keep the texts apart when read as one, as the label has them. */}
            <AppText style={styles.name}>{`${row.name} `}</AppText>
            <AppText style={styles.value}>{`${row.value} `}</AppText>
          </View>
        ))}
      </View>
      <AppIcon name="keyboard-arrow-right" size={26} color={color.mainColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.lightBg,
    borderColor: color.mainColor,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  rows: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  attribute: { marginRight: 24, marginVertical: 2 },
  name: { fontSize: 14, fontWeight: 'bold', color: 'black' },
  value: { fontSize: 14, color: color.productTextColor },
});
