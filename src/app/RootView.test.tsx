import { render, screen } from '@testing-library/react-native';

import { RootView } from './RootView';

test('shows the shop name', () => {
  render(<RootView />);
  expect(screen.getByText('Harrowdeck')).toBeTruthy();
});
