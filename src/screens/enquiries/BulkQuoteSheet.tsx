import { useState } from 'react';

import { FieldErrorText } from '@/components/FieldErrorText';
import { appService } from '@/services/appService';

import { type BulkQuoteForm, bulkQuoteBody, bulkQuoteMessages, noMessages, priceCheckMessage } from './bulkEnquiryRules';
import { EnquiryField } from './EnquiryField';
import { ContactFields } from './ContactFields';
import { EnquirySheetFrame } from './EnquirySheetFrame';
import { SubmitRequirementButton } from './SubmitRequirementButton';
import { priceLimitOf, useBulkRequestProduct } from './useBulkRequestProduct';
import { useEnquiryUser } from './useEnquiryUser';

export type BulkQuoteSheetProps = { visible: boolean; onClose: () => void };

/** Asks for quantity and expected price per piece so the shop can quote for a bulk order. */
export function BulkQuoteSheet({ visible, onClose }: BulkQuoteSheetProps) {
  const user = useEnquiryUser();
  const product = useBulkRequestProduct();
  // The limit is the product's price when the sheet is made; the page makes a new sheet per product.
  const [priceLimit] = useState(() => priceLimitOf(product));
  const [form, setForm] = useState<BulkQuoteForm>(() => ({
    name: user?.firstname ?? '',
    phone: user?.mobileno === undefined ? '' : String(user.mobileno),
    email: user?.email ?? '',
    postalCode: '',
    quantity: '',
    estPrice: '',
  }));
  // An empty expected price passes the price check, so the messages show from the start.
  const messages = bulkQuoteMessages(form);
  const priceMessage = priceCheckMessage(form.estPrice, priceLimit);

  const change = (field: keyof BulkQuoteForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const messageFor = (field: keyof BulkQuoteForm) => {
    const message = messages[field];
    return message ? <FieldErrorText message={message} /> : null;
  };

  const send = () => {
    if (!product || !noMessages(messages) || priceMessage) return;
    // On a failure the sheet stays open with its values.
    void appService.bulkRequest(bulkQuoteBody(form, product._id, { user, typedPhone: form.phone })).then((result) => {
      if (!result.ok) return;
      setForm((current) => ({ ...current, postalCode: '', quantity: '', estPrice: '' }));
      onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Bulk Order Request" onClose={onClose}>
      <ContactFields form={form} onChange={change} messageFor={messageFor} />
      <EnquiryField label="Pincode*" value={form.postalCode} onChangeText={change('postalCode')} keyboardType="numeric" />
      {messageFor('postalCode')}
      <EnquiryField label="Quantity*" value={form.quantity} onChangeText={change('quantity')} keyboardType="numeric" />
      {messageFor('quantity')}
      <EnquiryField label="Expected price per piece*" value={form.estPrice} onChangeText={change('estPrice')} keyboardType="numeric" />
      {messageFor('estPrice')}
      {priceMessage ? <FieldErrorText message={priceMessage} /> : null}
      <SubmitRequirementButton onPress={send} />
    </EnquirySheetFrame>
  );
}
