import type { AttributeRecord, CombinationEntry } from '@/services/records';

// The choosing rules of the variant sheets. Entry 0 of `combination` is the header with
// the attribute names; entries 1..n are the sub-products with one value per attribute.

/** What a sheet hands back on "Done". */
export type VariantChoice = { index: number; comb: CombinationEntry; quantity: number };

/** The single-attribute sheet starts on the page's entry, or on entry 1 when none is chosen. */
export const initialVariantIndex = (variationIndex: number | undefined): number => (variationIndex ? variationIndex : 1);

const headerNames = (combination: readonly CombinationEntry[]): string[] => combination[0]?.value ?? [];

/** The attribute record of the first header name (the last such record), else the first record. */
function firstAttribute(combination: readonly CombinationEntry[], attributeList: readonly AttributeRecord[]): AttributeRecord | undefined {
  const firstName = headerNames(combination)[0];
  const named = attributeList.filter((record) => record.attribute?.name === firstName);
  return named.length > 0 ? named[named.length - 1] : attributeList[0];
}

/**
 * The values offered at each attribute position once the first value is `first`: every
 * value of the first attribute at position 0; at each later position, the distinct values
 * of the sub-products that hold `first` anywhere, in the order of the sub-products.
 */
export function offeredValues(
  combination: readonly CombinationEntry[],
  attributeList: readonly AttributeRecord[],
  first: string,
): string[][] {
  const positions = headerNames(combination).length;
  const holdingFirst = combination.slice(1).filter((entry) => entry.value?.includes(first));
  const offered: string[][] = [[...(firstAttribute(combination, attributeList)?.values ?? [])]];
  for (let p = 1; p < positions; p++) {
    const values: string[] = [];
    for (const entry of holdingFirst) {
      const value = entry.value?.[p];
      if (value !== undefined && !values.includes(value)) values.push(value);
    }
    offered.push(values);
  }
  return offered;
}

/** The values chosen after choosing `first`: it, then the first offered value of each later position. */
export function defaultValues(offered: readonly string[][], first: string): string[] {
  return [first, ...offered.slice(1).map((values) => values[0] ?? '')];
}

const sameValues = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/** The index of the sub-product whose values are exactly the chosen ones; `previous` when none is. */
export function matchedEntryIndex(combination: readonly CombinationEntry[], chosen: readonly string[], previous: number): number {
  for (let i = 1; i < combination.length; i++) {
    if (sameValues(combination[i].value ?? [], chosen)) return i;
  }
  return previous;
}

/** A chip reads as chosen when its value is chosen at any position. */
export const isChipChosen = (chosen: readonly string[], value: string): boolean => chosen.includes(value);

/** The chosen values after tapping `value` at `position`; position 0 also sets the later defaults. */
export function chooseValue(
  combination: readonly CombinationEntry[],
  attributeList: readonly AttributeRecord[],
  chosen: readonly string[],
  position: number,
  value: string,
): { chosen: string[]; offered?: string[][] } {
  if (position === 0) {
    const offered = offeredValues(combination, attributeList, value);
    return { chosen: defaultValues(offered, value), offered };
  }
  const next = [...chosen];
  next[position] = value;
  return { chosen: next };
}
