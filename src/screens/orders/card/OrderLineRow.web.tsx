/*
 * Draws one product line of an order card in the browser with bare div elements, whose classes
 * come from a single sheet made when the module loads. Measures are taken from orderCardLook, and
 * the props type from the component file of the same name. The row shows the product's first
 * picture or a blank square, with the name and three detail texts beside it.
 */
import glyphs from '@/assets/fonts/iconGlyphs.json';
import { ICON_FONT_FAMILY } from '@/components/AppIcon';
import { CardPicture } from '@/components/productCards/CardPicture';
import { firstImagePath } from '@/components/productCards/priceRules';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';

import { orderedProductName } from '../parts/productName';
import { LINE_ROW_LOOK, NAME_LINES, PICTURE_SIDE } from './orderCardLook';
import type { OrderLineRowProps } from './OrderLineRow';
import { classSheet } from './webClassSheet';

export type { OrderLineRowProps } from './OrderLineRow';

const NO_PICTURE_GLYPH = String.fromCodePoint(glyphs['inventory-2']);

/**
 * The name's box stays 36 high: a short name is held up by minHeight, a long one is cut at 2 lines
 * of 18. The blank square's mark is half its side, 70 / 2 = 35.
 */
const look = classSheet('hd-order-line', {
  row: { kind: 'view', style: LINE_ROW_LOOK.row },
  text: { kind: 'view', style: LINE_ROW_LOOK.text },
  name: {
    kind: 'text',
    style: LINE_ROW_LOOK.name,
    // What a text of a few lines at most is given in the browser.
    css: `display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:${NAME_LINES}`,
  },
  detail: { kind: 'text', style: LINE_ROW_LOOK.detail },
  blank: { kind: 'view', style: LINE_ROW_LOOK.blank },
  blankMark: {
    kind: 'text',
    style: { fontFamily: ICON_FONT_FAMILY, fontSize: PICTURE_SIDE / 2, color: color.grayColor, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
  },
});

/**
 * One ordered product, drawn in the browser with plain elements of the phone's look: a list
 * row of cards mounts and redraws a handful of elements instead of a dozen components.
 */
export function OrderLineRow({ line, paymentMethod, status }: OrderLineRowProps) {
  // A line without a product, or whose product gives no picture path, gets the blank square, which
  // has the picture's side of 70, so the text beside it starts at the same place.
  const path = line.productId ? firstImagePath(line.productId) : undefined;
  return (
    <div className={look.row}>
      {path ? (
        <CardPicture uri={getImageURL(path)} size={PICTURE_SIDE} />
      ) : (
        <div className={look.blank}>
          <div className={look.blankMark} aria-hidden="true" dir="auto">
            {NO_PICTURE_GLYPH}
          </div>
        </div>
      )}
      <div className={look.text}>
        <div className={look.name} dir="auto">
          {orderedProductName(line.productId)}
        </div>
        <div className={look.detail} dir="auto">{`Qty: - ${line.quantity ?? ''}`}</div>
        <div className={look.detail} dir="auto">{`Payment Mode: - ${paymentMethod ?? ''}`}</div>
        <div className={look.detail} dir="auto">{`Status: - ${status ?? ''}`}</div>
      </div>
    </div>
  );
}
