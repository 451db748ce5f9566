import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PackedPicture } from './PackedPicture.web';

const imageOf = (root: ReactTestInstance) => root.findAll((node) => node.type === 'img');

test('a packed picture is an image element named by its label, hidden when it cannot come', () => {
  const { root } = render(<PackedPicture picture={{ uri: '/assets/banner.png' }} size={{ width: 390, height: 140 }} fit="contain" label="Harrowdeck offers" />);
  const [image] = imageOf(root);
  expect(image.props).toMatchObject({ src: '/assets/banner.png', alt: 'Harrowdeck offers', 'aria-label': 'Harrowdeck offers' });
  expect(image.props.style).toMatchObject({ width: 390, height: 140, objectFit: 'contain' });
  expect(image.props['aria-hidden']).toBeUndefined();

  const style = { visibility: 'visible' };
  image.props.onError({ currentTarget: { style } });
  expect(style.visibility).toBe('hidden');
});

test('a background fills its parent and is hidden from screen readers', () => {
  const { root } = render(<PackedPicture picture={{ uri: '/assets/back.png' }} size="fill" fit="cover" />);
  const [image] = imageOf(root);
  expect(image.props).toMatchObject({ alt: '', 'aria-hidden': true });
  expect(image.props.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' });
});

test('a picture without an address is drawn by the shared picture', () => {
  const { root, getByLabelText } = render(<PackedPicture picture={7} size={{ width: 390, height: 140 }} fit="contain" label="Farming" />);
  expect(imageOf(root)).toEqual([]);
  expect(getByLabelText('Farming')).toBeTruthy();
});
