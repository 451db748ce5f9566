import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AttributeRecord, CombinationEntry } from '@/services/records';

import { CombinationSheet } from './CombinationSheet';
import { VariantSheet } from './VariantSheet';

const sub = (value: string[], price: number, sPrice?: number): CombinationEntry => ({ value, url: value.join('-'), price, sPrice });

const packs: CombinationEntry[] = [{ value: ['Pack Size'] }, sub(['1 kg'], 120), sub(['5 kg'], 500, 450), sub(['10 kg'], 900)];

function openVariantSheet(variationIndex = 1) {
  const updateCombinationIndex = jest.fn();
  const close = jest.fn();
  render(
    <VariantSheet
      isVariationModalVisible
      variationModalVisible={close}
      combination={packs}
      attributeList={[{ attribute: { name: 'Pack Size' }, values: ['1 kg', '5 kg', '10 kg'] }]}
      variationIndex={variationIndex}
      productName="Cattle Feed"
      productId="p1"
      updateCombinationIndex={updateCombinationIndex}
    />,
  );
  return { updateCombinationIndex, close };
}

const price = () => screen.getByLabelText('Variant price');
const chip = (name: string) => screen.getByRole('button', { name });

describe('VariantSheet', () => {
  test('one chip per sub-product; choosing 5 kg at quantity 2 shows the offer price times two and hands it back', () => {
    const { updateCombinationIndex, close } = openVariantSheet();
    expect(screen.getByText('Pack Size')).toBeTruthy();
    expect(['1 kg', '5 kg', '10 kg'].map((v) => chip(v).props.accessibilityState.selected)).toEqual([true, false, false]);

    fireEvent.press(chip('5 kg'));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByRole('header')).toHaveTextContent('Cattle Feed 5 kg');
    expect(price()).toHaveTextContent('₹ 900');

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(updateCombinationIndex).toHaveBeenCalledWith({ index: 2, comb: packs[2], quantity: 2 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a sub-product without a special price shows its price times the quantity; "-" stops at 1', () => {
    openVariantSheet(3);
    const decrease = screen.getByRole('button', { name: 'Decrease quantity' });
    fireEvent.press(decrease);
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    expect(price()).toHaveTextContent('₹ 900');
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(price()).toHaveTextContent('₹ 2700');
  });

  test('the backdrop closes the sheet without handing anything back', () => {
    const { updateCombinationIndex, close } = openVariantSheet();
    fireEvent.press(chip('10 kg'));
    fireEvent.press(screen.getByRole('button', { name: 'Close variants' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(updateCombinationIndex).not.toHaveBeenCalled();
  });
});

const jackets: CombinationEntry[] = [
  { value: ['Colour', 'Size'] },
  sub(['Red', 'S'], 1000, 800),
  sub(['Red', 'M'], 1100),
  sub(['Blue', 'M'], 1200),
  sub(['Blue', 'L'], 1300, 1250),
];
const jacketAttributes: AttributeRecord[] = [
  { attribute: { name: 'Colour' }, values: ['Red', 'Blue'] },
  { attribute: { name: 'Size' }, values: ['S', 'M', 'L'] },
];

function openCombinationSheet(combination: CombinationEntry[], attributeList: AttributeRecord[], index: number) {
  const updateCombinationIndex = jest.fn();
  render(
    <CombinationSheet
      isVariationModalVisible
      variationModalVisible={jest.fn()}
      combination={combination}
      attributeList={attributeList}
      variationIndex={index}
      selctedComb={combination[index]}
      productName="Work Jacket"
      productId="p2"
      updateCombinationIndex={updateCombinationIndex}
    />,
  );
  return { updateCombinationIndex };
}

const rowChips = (title: string) =>
  within(screen.getByLabelText(`${title} choices`))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('CombinationSheet', () => {
  test('the colour narrows the sizes, and a new colour chooses its first size', () => {
    const { updateCombinationIndex } = openCombinationSheet(jackets, jacketAttributes, 1);
    expect(rowChips('Colour')).toEqual(['Red', 'Blue']);
    expect(rowChips('Size')).toEqual(['S', 'M']);
    expect(price()).toHaveTextContent('₹ 800');

    fireEvent.press(chip('Blue'));
    expect(rowChips('Size')).toEqual(['M', 'L']);
    expect(chip('M').props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('Work Jacket Blue');
    expect(price()).toHaveTextContent('₹ 1200');

    fireEvent.press(chip('L'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(updateCombinationIndex).toHaveBeenCalledWith({ index: 4, comb: jackets[4], quantity: 1 });
  });

  test('values that exist with the colour but not together keep the last matching entry', () => {
    const boots: CombinationEntry[] = [{ value: ['Colour', 'Size', 'Finish'] }, sub(['Red', 'S', 'Matte'], 700), sub(['Red', 'M', 'Gloss'], 750)];
    const { updateCombinationIndex } = openCombinationSheet(boots, [{ attribute: { name: 'Colour' }, values: ['Red'] }], 2);
    fireEvent.press(chip('S'));
    expect(price()).toHaveTextContent('₹ 750');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(updateCombinationIndex).toHaveBeenCalledWith({ index: 2, comb: boots[2], quantity: 1 });
  });
});
