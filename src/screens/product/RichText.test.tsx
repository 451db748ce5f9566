import { render, screen } from '@testing-library/react-native';

import { RichText } from './RichText';

// The connection dropped after the page was opened: the renderer's code cannot be fetched.
jest.mock('./loadSafeHtml', () => ({ loadSafeHtml: () => Promise.reject(new Error('chunk failed to load')) }));

test('without the renderer the words are shown without their markup, scripts left out', async () => {
  render(<RichText html={'<p>Cast-iron body &amp; <b>2 HP</b></p><script>alert(1)</script><ul><li>One</li><li>Two</li></ul>'} horizontalInset={48} />);
  expect(await screen.findByText('Cast-iron body & 2 HP\nOne\nTwo')).toBeTruthy();
});
