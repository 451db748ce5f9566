import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { BulkQuoteSheet } from './BulkQuoteSheet';
import { enquiryKindFor, type EnquiryKind } from './bulkEnquiryRules';
import { EnquirySheet } from './EnquirySheet';
import { useBulkRequestProduct } from './useBulkRequestProduct';

export type EnquiryEntryProps = {
  /** The amount of the product page's price line: the shown unit price times the quantity. */
  productPrice: number | undefined;
};

const LABELS: Record<EnquiryKind, string> = { 'bulk-quote': 'Get Bulk Quote', enquiry: 'Submit your enquiry' };

/** The row under the prices that opens the bulk-quote form, or the enquiry form for expensive products. */
export function EnquiryEntry({ productPrice }: EnquiryEntryProps) {
  const kind = enquiryKindFor(productPrice);
  const productId = useBulkRequestProduct()?._id;
  const [open, setOpen] = useState<EnquiryKind>();
  // Each sheet is made on its first opening and kept, so its values outlive closing it;
  // another product gets fresh sheets.
  const [made, setMade] = useState<{ productId: string | undefined; kinds: EnquiryKind[] }>({ productId, kinds: [] });
  if (made.productId !== productId) setMade({ productId, kinds: [] });

  const toggle = () => {
    if (open) return setOpen(undefined);
    if (!made.kinds.includes(kind)) setMade({ productId, kinds: [...made.kinds, kind] });
    setOpen(kind);
  };
  const close = () => setOpen(undefined);
  const isMade = (which: EnquiryKind) => made.productId === productId && made.kinds.includes(which);

  return (
    <>
      <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={LABELS[kind]} onPress={toggle}>
        <AppIcon name={kind === 'enquiry' ? 'question-answer' : 'local-shipping'} size={22} color={color.mainColor} />
        <AppText style={styles.text}>{LABELS[kind]}</AppText>
        <AppIcon name="keyboard-arrow-right" size={24} color={color.mainColor} />
      </Pressable>
      {isMade('bulk-quote') ? <BulkQuoteSheet key={`bulk-${productId}`} visible={open === 'bulk-quote'} onClose={close} /> : null}
      {isMade('enquiry') ? <EnquirySheet key={`enquiry-${productId}`} visible={open === 'enquiry'} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 12,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: color.mainColor },
});
