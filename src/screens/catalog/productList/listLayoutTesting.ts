// Screen tests only: the test renderer lays nothing out, so these stand in for the sizes a
// phone would report for a product list.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRODUCT_LIST_CARD_GAP, PRODUCT_LIST_CARD_HEIGHT } from '@/components/productCards';

const FOOTER_HEIGHT = 24;
const LIST_PADDING = 16;

/** The list's height as the rows and the footer now on show would make it. */
function contentHeight(): number {
  const list = screen.UNSAFE_getByType(FlashList);
  const rows = (list.props.data as unknown[] | undefined)?.length ?? 0;
  const footer = list.props.ListFooterComponent ? FOOTER_HEIGHT : 0;
  return LIST_PADDING + rows * (PRODUCT_LIST_CARD_HEIGHT + PRODUCT_LIST_CARD_GAP) + footer;
}

/**
 * Lays the list out in a view `visibleHeight` high, and again after each change that follows
 * (answers, the footer), the way a device reports sizes once rows are drawn; `rounds` bounds
 * how many layouts are reported.
 */
export async function layOutList(visibleHeight: number, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlashList);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visibleHeight } } });
      fireEvent(list, 'contentSizeChange', 390, contentHeight());
    });
  }
}
