import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { networkIsBack } from '@/services/http/networkBack';

import { RemotePicture } from './RemotePicture';

const BOX = { width: 80, height: 80 };
const picture = () => screen.getByLabelText('Pump');
const tinted = () => StyleSheet.flatten(picture().props.style).backgroundColor !== undefined;

const show = (uri: string) => <RemotePicture uri={uri} style={BOX} accessibilityLabel="Pump" />;

test('a picture keeps its box tinted while it loads and after it failed, and is asked for again once the network is back', () => {
  render(show('https://media.test/pump.png'));
  expect(picture()).toHaveStyle(BOX);
  expect(tinted()).toBe(true);

  // The network answering while the picture is still on its way starts nothing anew.
  const first = screen.UNSAFE_getByType(Image);
  act(() => networkIsBack());
  expect(screen.UNSAFE_getByType(Image)).toBe(first);

  fireEvent(picture(), 'error');
  expect(picture()).toHaveStyle(BOX);
  expect(tinted()).toBe(true);
  act(() => networkIsBack());
  const second = screen.UNSAFE_getByType(Image);
  expect(second).not.toBe(first);

  fireEvent(picture(), 'load');
  expect(picture()).toHaveStyle(BOX);
  expect(tinted()).toBe(false);
});

test('a box that shows another picture (a recycled row) starts afresh', () => {
  render(show('https://media.test/pump.png'));
  fireEvent(picture(), 'load');
  expect(tinted()).toBe(false);
  screen.rerender(show('https://media.test/tiller.png'));
  expect(tinted()).toBe(true);
});

test('the load handlers stay the same while an attempt lasts: the web image starts loading again when they change', () => {
  render(show('https://media.test/pump.png'));
  const handlers = () => {
    const { onLoad, onError } = screen.UNSAFE_getByType(Image).props;
    return { onLoad, onError };
  };
  const loading = handlers();
  fireEvent(picture(), 'load');
  expect(tinted()).toBe(false);
  expect(handlers().onLoad).toBe(loading.onLoad);
  expect(handlers().onError).toBe(loading.onError);
});
