// The recycling list's first load (patches/@shopify+flash-list+*.patch): the first layout draws the
// rows in view; in the next frame the rows beyond the edges are added, and a list that has none to
// add draws nothing more. `onLoad` is called once, in that frame.
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';

// The test renderer's window is 844 high (src/test/flashListLayout.js): rows 0-8 are in view.
const ROW = 100;
const rows = Array.from({ length: 100 }, (_, i) => `row ${i}`);

function drawList(drawDistance: number) {
  const commits = { count: 0 };
  const onLoad = jest.fn();
  render(
    <Profiler id="list" onRender={() => (commits.count += 1)}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row}
        drawDistance={drawDistance}
        onLoad={onLoad}
        renderItem={({ item }) => (
          <View style={{ height: ROW }}>
            <AppText>{item}</AppText>
          </View>
        )}
      />
    </Profiler>,
  );
  return { commits, onLoad };
}

const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  jest.useFakeTimers();
  const { measureItemLayout } = jest.requireMock<typeof import('@shopify/flash-list/dist/recyclerview/utils/measureLayout')>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  jest.mocked(measureItemLayout).mockImplementation(() => ({ x: 0, y: 0, width: 390, height: ROW }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a recycling list after its first layout', () => {
  it('adds the rows beyond its edge in the next frame, without a scroll', () => {
    const { onLoad } = drawList(3 * ROW);
    expect(screen.getByText('row 8')).toBeTruthy();
    expect(screen.queryByText('row 10')).toBeNull();

    nextFrame();

    expect(screen.getByText('row 10')).toBeTruthy();
    expect(screen.getByText('row 11')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ elapsedTimeInMs: expect.any(Number) });
  });

  it('draws nothing more when there are no rows beyond its edge to add', () => {
    const { commits, onLoad } = drawList(0);
    expect(screen.getByText('row 8')).toBeTruthy();
    commits.count = 0;

    nextFrame();
    nextFrame();

    expect(commits.count).toBe(0);
    expect(screen.queryByText('row 10')).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
