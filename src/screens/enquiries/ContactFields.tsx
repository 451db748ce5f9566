import type { FormFields } from '@/components/form/useForm';

import type { ContactForm } from './bulkEnquiryRules';
import { EnquiryFormField } from '@/components/enquiries/EnquiryFormField';

export type ContactFieldsProps = { form: FormFields<ContactForm> };

/** Name, phone and e-mail address, the first fields of the bulk-quote and enquiry sheets. */
export function ContactFields({ form }: ContactFieldsProps) {
  return (
    <>
      <EnquiryFormField form={form} name="name" label="Name*" autoComplete="name" />
      <EnquiryFormField form={form} name="phone" label="Phone*" keyboardType="numeric" />
      <EnquiryFormField form={form} name="email" label="Email*" keyboardType="email-address" autoCapitalize="none" />
    </>
  );
}
