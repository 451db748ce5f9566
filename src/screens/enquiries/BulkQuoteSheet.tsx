import { useMemo, useState } from 'react';

import { useForm } from '@/components/form/useForm';
import { appService } from '@/services/appService';

import { type BulkQuoteForm, bulkQuoteBody, bulkQuoteSchema } from './bulkEnquiryRules';
import { EnquiryFormField } from '@/components/enquiries/EnquiryFormField';
import { ContactFields } from './ContactFields';
import { EnquirySheetFrame } from '@/components/enquiries/EnquirySheetFrame';
import { SubmitRequirementButton } from './SubmitRequirementButton';
import { priceLimitOf, useBulkRequestProduct } from './useBulkRequestProduct';
import { useEnquiryUser } from '@/components/enquiries/useEnquiryUser';

export type BulkQuoteSheetProps = { visible: boolean; onClose: () => void };

/** Asks for quantity and expected price per piece so the shop can quote for a bulk order. */
export function BulkQuoteSheet({ visible, onClose }: BulkQuoteSheetProps) {
  const user = useEnquiryUser();
  const product = useBulkRequestProduct();
  // The limit is the product's price when the sheet is made; the page makes a new sheet per product.
  const [priceLimit] = useState(() => priceLimitOf(product));
  const schema = useMemo(() => bulkQuoteSchema(priceLimit), [priceLimit]);
  const form = useForm<BulkQuoteForm>({
    schema,
    initial: () => ({
      name: user?.firstname ?? '',
      phone: user?.mobileno === undefined ? '' : String(user.mobileno),
      email: user?.email ?? '',
      postalCode: '',
      quantity: '',
      estPrice: '',
    }),
    // An empty expected price passes the price check, so the messages show from the start.
    showMessages: 'always',
  });

  const request = (sent: BulkQuoteForm) => {
    if (!product) return;
    // On a failure the sheet stays open with its values.
    void appService.bulkRequest(bulkQuoteBody(sent, product._id, { user, typedPhone: sent.phone })).then((result) => {
      if (!result.ok) return;
      form.update({ postalCode: '', quantity: '', estPrice: '' });
      onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Bulk Order Request" onClose={onClose}>
      <ContactFields form={form} />
      <EnquiryFormField form={form} name="postalCode" label="Pincode*" keyboardType="numeric" />
      <EnquiryFormField form={form} name="quantity" label="Quantity*" keyboardType="numeric" />
      <EnquiryFormField form={form} name="estPrice" label="Expected price per piece*" keyboardType="numeric" />
      <SubmitRequirementButton onPress={() => form.send(request)} />
    </EnquirySheetFrame>
  );
}
