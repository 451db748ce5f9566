import { settings } from '@/constants/settings';

import { columnPictureUri, galleryPictureUri, pictureAfterSwipe } from './galleryRules';

describe('picture addresses', () => {
  test('a path with spaces is percent-encoded in the gallery and left as it is in the column', () => {
    expect(galleryPictureUri('products/pump 1/front view.png')).toBe(`${settings.IMAGE_URL}products/pump%201/front%20view.png`);
    expect(columnPictureUri('products/pump 1/front view.png')).toBe(`${settings.IMAGE_URL}products/pump 1/front view.png`);
  });

  test.each([undefined, ''])('no address for the path %j', (path) => {
    expect(galleryPictureUri(path)).toBeUndefined();
    expect(columnPictureUri(path)).toBeUndefined();
  });
});

describe('pictureAfterSwipe', () => {
  test.each([
    ['further right moves forward', 0, 3, 0, 390, 1],
    ['further left moves back', 2, 3, 780, 390, 1],
    ['at rest where it was stays', 1, 3, 390, 390, 1],
    ['past the last picture stays on it', 2, 3, 780, 800, 2],
    ['before the first picture stays on it', 0, 3, 0, -20, 0],
  ])('%s', (_name, current, count, last, end, expected) => {
    expect(pictureAfterSwipe(current, count, last, end)).toBe(expected);
  });
});
