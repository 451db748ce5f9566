import { useState } from 'react';
import { View } from 'react-native';

import { entryAmount, rupees } from './productPrice';
import { ValueChip } from './ValueChip';
import { chooseValue, isChipChosen, matchedEntryIndex, offeredValues } from './variantChoice';
import { sheetRowStyles, VariantSheetFrame } from './VariantSheetFrame';
import type { CombinationSheetProps } from './variantSheetProps';

import { AppText } from '@/components/AppText';

/**
 * Chooses a sub-product of a product with several attributes, one row of chips per
 * attribute; the first attribute's value narrows what the other rows offer.
 */
export function CombinationSheet(props: CombinationSheetProps) {
  const {
    isVariationModalVisible: visible,
    variationModalVisible: close,
    combination,
    attributeList,
    selctedComb: chosenEntry,
    productName,
    updateCombinationIndex: takeChoice,
  } = props;
  const [chosen, setChosen] = useState<string[]>(() => [...(chosenEntry?.value ?? [])]);
  const [offered, setOffered] = useState(() => offeredValues(combination, attributeList, chosenEntry?.value?.[0] ?? ''));
  const [matched, setMatched] = useState(() => matchedEntryIndex(combination, chosenEntry?.value ?? [], 1));
  const [quantity, setQuantity] = useState(1);
  const names = combination[0]?.value ?? [];
  const entry = combination[matched];

  const choose = (position: number, value: string) => {
    const next = chooseValue(combination, attributeList, chosen, position, value);
    setChosen(next.chosen);
    if (next.offered) setOffered(next.offered);
    setMatched((previous) => matchedEntryIndex(combination, next.chosen, previous));
  };

  const done = () => {
    if (entry) takeChoice({ index: matched, comb: entry, quantity });
    close();
  };

  return (
    <VariantSheetFrame
      visible={visible}
      onClose={close}
      title={`${productName} ${entry?.value?.[0] ?? ''}`}
      price={rupees(entry ? entryAmount(entry, quantity) : undefined)}
      quantity={quantity}
      onQuantityChange={setQuantity}
      onDone={done}
    >
      {names.map((name, position) => (
        <View key={`${position}-${name}`}>
          <AppText style={sheetRowStyles.rowTitle}>{name}</AppText>
          <View style={sheetRowStyles.chips} accessibilityLabel={`${name} choices`}>
            {(offered[position] ?? []).map((value) => (
              <ValueChip key={value} value={value} chosen={isChipChosen(chosen, value)} onPress={() => choose(position, value)} />
            ))}
          </View>
        </View>
      ))}
    </VariantSheetFrame>
  );
}
