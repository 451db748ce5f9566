import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { QueryFilter } from '@/services/records';
import { makeBrand } from '@/test/factories';

import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import { baseFilter } from './listQuery';

async function renderSheet(overrides: Partial<FilterSheetProps> = {}) {
  const props: FilterSheetProps = {
    visible: true,
    onClose: jest.fn(),
    brands: [makeBrand(17, 'Kisan'), makeBrand(4, 'Aqua')],
    productTypes: ['Electric', 'Manual'],
    filter: baseFilter(),
    onReset: jest.fn(),
    onApply: jest.fn(),
    ...overrides,
  };
  const view = render(<FilterSheet {...props} />);
  // the icon font loads asynchronously; let it settle before the test taps
  await act(async () => undefined);
  return { ...view, props, rerenderWith: (next: Partial<FilterSheetProps>) => view.rerender(<FilterSheet {...props} {...next} />) };
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const applyButton = () => screen.getByRole('button', { name: 'Apply Filter' });

test('opens on product types; "Apply Filter" stays inert until something is ticked', async () => {
  const { props } = await renderSheet();
  expect(screen.getByRole('checkbox', { name: 'Electric' })).toBeTruthy();
  fireEvent.press(applyButton());
  expect(props.onApply).not.toHaveBeenCalled();

  tick('Electric');
  fireEvent.press(applyButton());
  expect(props.onClose).toHaveBeenCalled();
  expect(props.onApply).toHaveBeenCalledWith({ adminApproval: true, prTyp: { $in: ['Electric'] }, prTyps: { $in: ['Electric'] } });
});

test('two price bands apart ask for one span, and only the tab on show is applied', async () => {
  const { props } = await renderSheet();
  tick('Manual');
  openTab('Price');
  tick('₹ 100 - ₹ 1000');
  tick('₹ 50000 - ₹ 100000');
  fireEvent.press(applyButton());
  expect(props.onApply).toHaveBeenCalledWith({ adminApproval: true, 'from-displayActualPrice': 100, 'to-displayActualPrice': 100000 });
});

test('a brand filter is added to the filter in force; brands go by id', async () => {
  const inForce: QueryFilter = { adminApproval: true, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 10000 };
  const { props } = await renderSheet({ filter: inForce });
  openTab('Brand');
  tick('Aqua');
  fireEvent.press(applyButton());
  expect(props.onApply).toHaveBeenCalledWith({ ...inForce, manufacturer: { $in: ['4'] } });
});

test('ticks survive closing and applying, and go when the screen resets its filter', async () => {
  const { rerenderWith } = await renderSheet();
  openTab('Price');
  tick('₹ 1000 - ₹ 10000');
  rerenderWith({ visible: false, filter: { adminApproval: true, 'from-displayActualPrice': 1000 } });
  rerenderWith({ visible: true, filter: { adminApproval: true, 'from-displayActualPrice': 1000 } });
  openTab('Price');
  expect(screen.getByRole('checkbox', { name: '₹ 1000 - ₹ 10000' })).toBeChecked();

  rerenderWith({ filter: baseFilter() });
  expect(screen.getByRole('checkbox', { name: '₹ 1000 - ₹ 10000' })).not.toBeChecked();
});

/** The sheet under a screen that keeps the filter it applies and resets. */
function ScreenWithSheet() {
  const [filter, setFilter] = useState<QueryFilter>(baseFilter);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={() => setVisible(true)} />
      <FilterSheet
        visible={visible}
        onClose={() => setVisible(false)}
        brands={undefined}
        productTypes={['Electric', 'Manual']}
        filter={filter}
        onReset={() => setFilter(baseFilter())}
        onApply={setFilter}
      />
    </>
  );
}

test('applying from a tab with nothing ticked, while the filter is the base one, keeps the other tabs’ ticks', async () => {
  render(<ScreenWithSheet />);
  await act(async () => undefined);
  tick('Electric');
  openTab('Price');
  fireEvent.press(applyButton());
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(screen.getByRole('checkbox', { name: 'Electric' })).toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'Reset Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(screen.getByRole('checkbox', { name: 'Electric' })).not.toBeChecked();
});

test('"Reset Filters" clears the ticks, closes the sheet and tells the screen', async () => {
  const { props } = await renderSheet();
  tick('Electric');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Filters' }));
  expect(props.onReset).toHaveBeenCalled();
  expect(props.onClose).toHaveBeenCalled();
  expect(screen.getByRole('checkbox', { name: 'Electric' })).not.toBeChecked();
});

test('choosing "Brand" clears the brand ticks', async () => {
  await renderSheet();
  openTab('Brand');
  tick('Kisan');
  openTab('Price');
  openTab('Brand');
  expect(screen.getByRole('checkbox', { name: 'Kisan' })).not.toBeChecked();
});

test('without product types or brands their tabs are hidden; the sheet still opens on an empty first panel', async () => {
  await renderSheet({ productTypes: [], brands: undefined });
  expect(screen.queryByRole('tab', { name: 'Product Type' })).toBeNull();
  expect(screen.queryByRole('tab', { name: 'Brand' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'Price' })).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});
