import { useState } from 'react';
import { View } from 'react-native';

import { entryAmount, rupees } from './productPrice';
import { ValueChip } from './ValueChip';
import { initialVariantIndex } from './variantChoice';
import { sheetRowStyles, VariantSheetFrame } from './VariantSheetFrame';
import type { VariantSheetProps } from './variantSheetProps';

import { AppText } from '@/components/AppText';

/** Chooses a sub-product of a one-attribute product, one chip per sub-product, and a quantity. */
export function VariantSheet(props: VariantSheetProps) {
  const {
    isVariationModalVisible: visible,
    variationModalVisible: close,
    combination,
    variationIndex,
    productName,
    updateCombinationIndex: takeChoice,
  } = props;
  const [index, setIndex] = useState(() => initialVariantIndex(variationIndex));
  const [quantity, setQuantity] = useState(1);
  const chosen = combination[index];
  const subProducts = combination.slice(1);

  const done = () => {
    if (chosen) takeChoice({ index, comb: chosen, quantity });
    close();
  };

  return (
    <VariantSheetFrame
      visible={visible}
      onClose={close}
      title={`${productName} ${chosen?.value?.[0] ?? ''}`}
      price={rupees(chosen ? entryAmount(chosen, quantity) : undefined)}
      quantity={quantity}
      onQuantityChange={setQuantity}
      onDone={done}
    >
      <AppText style={sheetRowStyles.rowTitle}>{combination[0]?.value?.[0] ?? ''}</AppText>
      <View style={sheetRowStyles.chips}>
        {subProducts.map((entry, i) => (
          <ValueChip key={entry.url ?? String(i)} value={entry.value?.[0] ?? ''} chosen={i + 1 === index} onPress={() => setIndex(i + 1)} />
        ))}
      </View>
    </VariantSheetFrame>
  );
}
