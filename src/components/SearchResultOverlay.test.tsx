import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settings } from '@/constants/settings';
import type { SearchSuggestion } from '@/services/records';

import { SearchResultOverlay } from './SearchResultOverlay';

const suggestion = (overrides: Partial<SearchSuggestion>): SearchSuggestion => ({
  _id: 'id',
  urlKey: 'water-pump',
  image: 'products/pump/front.jpg',
  productName: 'Water Pump 1 HP',
  displayActualPrice: 4599,
  SKU: 'WP-1',
  ...overrides,
});

test('lists each result with its picture, name and price, and hands back the tapped one', () => {
  const onSelect = jest.fn();
  const results = [
    suggestion({}),
    suggestion({ SKU: 'CS-2', productName: 'Chain Saw', displayActualPrice: '12000', urlKey: 'chain-saw' }),
  ];
  render(<SearchResultOverlay results={results} onSelect={onSelect} />);

  expect(screen.getByText('₹ 4599')).toBeTruthy();
  expect(screen.getByText('₹ 12000')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
    uri: `${settings.IMAGE_URL}products/pump/front.jpg`,
  });

  fireEvent.press(screen.getByText('Chain Saw'));
  expect(onSelect).toHaveBeenCalledWith(results[1]);
});

test('an empty list shows an empty overlay, and a result without picture still shows', () => {
  const { rerender } = render(<SearchResultOverlay results={[]} onSelect={jest.fn()} />);
  expect(screen.getByLabelText('Search results')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);

  rerender(<SearchResultOverlay results={[suggestion({ image: undefined, SKU: undefined })]} onSelect={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Water Pump 1 HP' })).toBeTruthy();
});
