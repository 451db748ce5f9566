import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageSelector } from './PageSelector';
import { pageCount, type PageSelectorItem, pageSelectorItems } from './pageSelectorItems';

/** The row as a user reads it; the highlighted page in brackets. */
const readRow = (items: PageSelectorItem[]) =>
  items
    .map((item) => {
      if (item.kind === 'previous') return '<';
      if (item.kind === 'next') return '>';
      if (item.kind === 'gap') return '...';
      return item.current ? `[${item.page}]` : String(item.page);
    })
    .join(' ');

describe('pageSelectorItems', () => {
  test.each([
    [1, 1, '[1]'],
    [1, 2, '[1] 2 >'],
    [2, 2, '< 1 [2]'],
    [1, 9, '[1] 2 3 ... >'],
    [3, 9, '< 1 2 [3] 4 5 ... >'],
    [4, 9, '< ... 2 3 [4] 5 6 ... >'],
    [5, 9, '< ... 3 4 [5] 6 7 ... >'],
    [7, 9, '< ... 5 6 [7] 8 9 >'],
    [8, 9, '< ... 6 7 [8] 9 >'],
    [9, 9, '< ... 7 8 [9]'],
  ])('page %i of %i reads %s', (current, pages, row) => {
    expect(readRow(pageSelectorItems(current, pages))).toBe(row);
  });

  test.each([
    [undefined, 0],
    [5, 1],
    [6, 2],
    [11, 3],
  ])('%s entries make %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });
});

describe('PageSelector', () => {
  test('arrows and numbers go to their page; the current page cannot be chosen again', () => {
    const onPageChange = jest.fn();
    render(<PageSelector currentPage={5} pageCount={9} onPageChange={onPageChange} />);

    fireEvent.press(screen.getByLabelText('Previous page'));
    fireEvent.press(screen.getByLabelText('Page 3'));
    fireEvent.press(screen.getByLabelText('Page 7'));
    fireEvent.press(screen.getByLabelText('Next page'));
    fireEvent.press(screen.getByLabelText('Page 5'));
    expect(onPageChange.mock.calls).toEqual([[4], [3], [7], [6]]);
    expect(screen.getByLabelText('Page 5')).toBeSelected();
    expect(screen.getAllByText('...')).toHaveLength(2);
  });
});
