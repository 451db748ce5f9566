import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BannerPicture } from './BannerPicture.web';

const imageOf = (root: ReactTestInstance) => root.findAll((node) => node.type === 'img');

test('a packed picture is an image element named by its label, hidden when it cannot come', () => {
  const { root } = render(<BannerPicture picture={{ uri: '/assets/banner.png' }} width={390} height={140} label="Harrowdeck offers" />);
  const [image] = imageOf(root);
  expect(image.props).toMatchObject({ src: '/assets/banner.png', alt: 'Harrowdeck offers', 'aria-label': 'Harrowdeck offers', width: 390, height: 140 });

  const style = { visibility: 'visible' };
  image.props.onError({ currentTarget: { style } });
  expect(style.visibility).toBe('hidden');
});

test('a picture without an address is drawn by the shared picture', () => {
  const { root, getByLabelText } = render(<BannerPicture picture={7} width={390} height={140} label="Farming" />);
  expect(imageOf(root)).toEqual([]);
  expect(getByLabelText('Farming')).toBeTruthy();
});
