// What a scroll step costs the recycling list (patches/@shopify+flash-list+*.patch): the cells are
// drawn once per step, the scroll view around them not at all, and only the cells that took a new
// row are measured, while a cell that changes size on its own, or new data, still gets every cell
// measured and the rows moved.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

const ROW = 100;
const measured = jest.mocked(measureItemLayout);
const rowsOf = (count: number, tag = 'row') => Array.from({ length: count }, (_, i) => `${tag} ${i}`);

function drawList(data: string[], { withRef = true } = {}) {
  const commits = { count: 0, scrollView: 0 };
  // A list given a ref (as the app's are) gets a new props object at every draw of its own.
  const ref = withRef ? createRef<FlashListRef<string>>() : undefined;
  const scroller = (props: ScrollViewProps) => {
    commits.scrollView += 1;
    return <ScrollView {...props} />;
  };
  const list = (rows: string[]) => (
    <Profiler id="list" onRender={() => (commits.count += 1)}>
      <FlashList
        ref={ref}
        renderScrollComponent={scroller}
        data={rows}
        keyExtractor={(row) => row}
        drawDistance={ROW}
        renderItem={({ item }) => (
          <View testID={`cell ${item}`} style={{ height: ROW }}>
            <AppText>{item}</AppText>
          </View>
        )}
      />
    </Profiler>
  );
  const view = render(list(data));
  return { commits, redraw: (rows: string[]) => view.rerender(list(rows)) };
}

/** A scroll event a frame after the last one. */
function scrollTo(y: number) {
  jest.advanceTimersByTime(16);
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 100 * ROW }, layoutMeasurement: { width: 390, height: 844 } },
  });
}

/** The top of the cell that shows `row`, as the list placed it. */
function topOf(row: string): number | undefined {
  for (let node = screen.getByTestId(`cell ${row}`).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { top?: number } | undefined;
    if (typeof style?.top === 'number') return style.top;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  measured.mockImplementation(() => ({ x: 0, y: 0, width: 390, height: ROW }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a recycling list of rows of one height', () => {
  it.each([
    ['with a ref', true],
    ['without a ref', false],
  ])('%s: draws the cells once per scroll step, not the scroll view, and measures only the cells that took a new row', (_name, withRef) => {
    const { commits } = drawList(rowsOf(100), { withRef });
    expect(screen.getByText('row 0')).toBeTruthy();
    const mounted = screen.getAllByText(/^row /).length;

    act(() => scrollTo(30 * ROW));
    expect(screen.queryByText('row 0')).toBeNull();
    expect(topOf('row 32')).toBe(32 * ROW);

    // Steps of a row each: one draw per step, and only the cells that took a new row measured.
    for (const step of [31, 32, 33, 34, 35]) {
      measured.mockClear();
      commits.count = 0;
      commits.scrollView = 0;
      act(() => scrollTo(step * ROW));
      expect(commits.count).toBe(1);
      expect(commits.scrollView).toBe(0);
      expect(measured.mock.calls.length).toBeGreaterThan(0);
      expect(measured.mock.calls.length).toBeLessThan(mounted / 2);
    }
    expect(topOf('row 42')).toBe(42 * ROW);
    expect(screen.getByText('row 42')).toBeTruthy();
  });

  it('measures every cell again and moves the rows below when a cell grows on its own', () => {
    drawList(rowsOf(100));
    const mounted = screen.getAllByText(/^row /).length;
    measured.mockImplementation((_cell, old) => ({ x: 0, y: 0, width: 390, height: old && old.y === 0 ? 3 * ROW : ROW }));

    measured.mockClear();
    act(() => {
      fireEvent(screen.getByTestId('cell row 0').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3 * ROW } } });
    });

    expect(measured.mock.calls.length).toBeGreaterThanOrEqual(mounted);
    expect(topOf('row 1')).toBe(3 * ROW);
  });

  it('measures every cell when its rows change, and shows the new rows', () => {
    const { redraw } = drawList(rowsOf(100));
    const mounted = screen.getAllByText(/^row /).length;

    measured.mockClear();
    act(() => redraw(rowsOf(100, 'other')));

    expect(screen.getByText('other 0')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(measured.mock.calls.length).toBeGreaterThanOrEqual(mounted);

    // The scroll view drawn with the old rows is not kept: a step then shows the new rows.
    act(() => scrollTo(30 * ROW));
    act(() => scrollTo(31 * ROW));
    expect(screen.getByText('other 40')).toBeTruthy();
    expect(screen.queryByText('row 40')).toBeNull();
    expect(topOf('other 40')).toBe(40 * ROW);
  });
});
