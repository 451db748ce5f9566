import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssuranceBlock } from './AssuranceBlock';

describe('AssuranceBlock', () => {
  test('"Know More" of a promise opens the sheet with its title and explanation; a tap outside closes it', async () => {
    render(<AssuranceBlock />);
    await act(async () => undefined);
    expect(screen.getAllByText('Know More')).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: /^Trusted Delivery/ }));
    expect(screen.getByRole('header', { name: 'Trusted Delivery' })).toBeTruthy();
    expect(await screen.findByText(/19,000 postal codes/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByRole('header', { name: 'Trusted Delivery' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Easy Return/ }));
    expect(screen.getByRole('header', { name: 'Easy Return' })).toBeTruthy();
    expect(await screen.findByText(/defective or not working/)).toBeTruthy();
  });
});
