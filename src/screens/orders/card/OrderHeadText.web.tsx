import { HEAD_TEXT_LOOK } from './orderCardLook';
import type { OrderHeadTextProps } from './OrderHeadText';
import { classSheet } from './webClassSheet';

export type { OrderHeadTextProps } from './OrderHeadText';

const look = classSheet('hd-order-head', {
  column: { kind: 'view', style: HEAD_TEXT_LOOK.column },
  number: { kind: 'text', style: HEAD_TEXT_LOOK.number },
  date: { kind: 'text', style: HEAD_TEXT_LOOK.date },
});

/** The order's number and date at the top of its card, drawn in the browser with plain elements of the phone's look. */
export function OrderHeadText({ number, date }: OrderHeadTextProps) {
  return (
    <div className={look.column}>
      <div className={look.number} dir="auto">
        {number}
      </div>
      <div className={look.date} dir="auto">
        {date}
      </div>
    </div>
  );
}
