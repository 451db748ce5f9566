import { useState } from 'react';

import { CollapsibleCard } from '@/components/CollapsibleCard';

import { RichText, usePreloadedRichText } from './RichText';

export type CollapsibleHtmlSectionProps = { title: string; html: string | undefined };

// The page's own padding and the card's, on both sides.
const CARD_INSET = 48;

/** A card with a title whose rich text shows or hides on a tap; hidden at first. */
export function CollapsibleHtmlSection({ title, html }: CollapsibleHtmlSectionProps) {
  const [open, setOpen] = useState(false);
  usePreloadedRichText();
  return (
    <CollapsibleCard title={title} open={open} onToggle={() => setOpen((was) => !was)}>
      <RichText html={html ?? ''} horizontalInset={CARD_INSET} />
    </CollapsibleCard>
  );
}
