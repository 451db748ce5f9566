import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { stateList } from '@/constants/states';

import { StatePicker } from './StatePicker';

function Form({ initial = '', onSelect }: { initial?: string; onSelect: (value: string) => void }) {
  const [state, setState] = useState(initial);
  return (
    <StatePicker
      states={stateList}
      selected={state}
      placeholder="Select State"
      onSelect={(value) => {
        onSelect(value);
        setState(value);
      }}
    />
  );
}

// The icon font loads after the first render.
const settle = () => act(async () => undefined);

test('shows the placeholder, then the state chosen from the list', async () => {
  const onSelect = jest.fn();
  render(<Form onSelect={onSelect} />);
  await settle();
  expect(screen.getByText('Select State')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Goa' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Select State' }));
  expect(screen.getByRole('button', { name: 'West Bengal' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Goa' }));

  expect(onSelect).toHaveBeenCalledWith('Goa');
  expect(screen.getByText('Goa')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Close state list' })).toBeNull();
});

test('a tap outside the list closes it and clears the chosen state', async () => {
  const onSelect = jest.fn();
  render(<Form initial="Kerala" onSelect={onSelect} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Kerala' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close state list' }));

  expect(onSelect).toHaveBeenCalledWith('');
  expect(screen.getByText('Select State')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Close state list' })).toBeNull();
});
