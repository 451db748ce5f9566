import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image, StyleSheet } from 'react-native';

import { settings } from '@/constants/settings';

import { ImageGallery } from './ImageGallery';
import { ProductImageColumn } from './ProductImageColumn';

const three = [{ image: 'products/p1/front view.png' }, { image: 'products/p1/side.png' }, { image: 'products/p1/back.png' }];

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** Opens the viewer and lets its icons finish loading their font. */
const openViewer = async (label: string) => {
  tap(label);
  await act(async () => undefined);
};
const shownPicture = () =>
  screen.getAllByLabelText(/^Show picture \d$/).findIndex((thumbnail) => thumbnail.props.accessibilityState?.selected) + 1;

describe('ImageGallery', () => {
  test('requests a path with spaces percent-encoded, where the picture column requests it unchanged', () => {
    render(
      <>
        <ImageGallery images={three} />
        <ProductImageColumn images={three} />
      </>,
    );
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(uris).toContain(`${settings.IMAGE_URL}products/p1/front%20view.png`);
    expect(uris).toContain(`${settings.IMAGE_URL}products/p1/front view.png`);
    expect(screen.getByLabelText('3 pictures')).toBeTruthy();
  });

  test('the first pass holds a box of the pictures\' height, so the price below does not move when they come', () => {
    const { rerender } = render(<ImageGallery images={three} withPictures={false} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByLabelText(/^Open picture/)).toBeNull();
    expect(screen.getByLabelText('3 pictures')).toBeTruthy();
    const gallery = screen.toJSON();
    const heldBox = !gallery || Array.isArray(gallery) ? undefined : gallery.children?.[0];
    const heldHeight = typeof heldBox === 'object' ? heldBox?.props.style.height : undefined;

    rerender(<ImageGallery images={three} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style).height).toBe(heldHeight);
  });

  test('the viewer opens at the first picture whichever was tapped, and closing on the third starts over', async () => {
    render(<ImageGallery images={three} />);
    await openViewer('Open picture 2 of 3');
    expect(shownPicture()).toBe(1);
    expect(screen.queryByLabelText('Previous picture')).toBeNull();

    tap('Next picture');
    tap('Next picture');
    expect(shownPicture()).toBe(3);
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    tap('Previous picture');
    expect(shownPicture()).toBe(2);
    tap('Show picture 3');
    expect(shownPicture()).toBe(3);

    tap('Close pictures');
    expect(screen.queryByLabelText('Close pictures')).toBeNull();
    await openViewer('Open picture 1 of 3');
    expect(shownPicture()).toBe(1);
  });

  test('with one picture the viewer shows neither arrow', async () => {
    render(<ImageGallery images={three.slice(0, 1)} />);
    await openViewer('Open picture 1 of 1');
    expect(screen.queryByLabelText('Previous picture')).toBeNull();
    expect(screen.queryByLabelText('Next picture')).toBeNull();
  });

  test('a swipe that comes to rest further right shows the next picture, further left the one before', async () => {
    jest.useFakeTimers();
    render(<ImageGallery images={three} />);
    await openViewer('Open picture 1 of 3');
    const swipeTo = (x: number) => {
      fireEvent.scroll(screen.getByTestId('viewer-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
      act(() => jest.advanceTimersByTime(200));
    };
    swipeTo(750);
    expect(shownPicture()).toBe(2);
    swipeTo(1500);
    expect(shownPicture()).toBe(3);
    swipeTo(1600);
    expect(shownPicture()).toBe(3);
    swipeTo(750);
    expect(shownPicture()).toBe(2);
    jest.useRealTimers();
  });
});
