import type { ReactNode } from 'react';

import type { ContactForm } from './bulkEnquiryRules';
import { EnquiryField } from './EnquiryField';

export type ContactFieldsProps = {
  form: ContactForm;
  onChange: (field: keyof ContactForm) => (value: string) => void;
  /** What to show under a field: its message, or nothing. */
  messageFor: (field: keyof ContactForm) => ReactNode;
};

/** Name, phone and e-mail address, the first fields of the bulk-quote and enquiry sheets. */
export function ContactFields({ form, onChange, messageFor }: ContactFieldsProps) {
  return (
    <>
      <EnquiryField label="Name*" value={form.name} onChangeText={onChange('name')} autoComplete="name" />
      {messageFor('name')}
      <EnquiryField label="Phone*" value={form.phone} onChangeText={onChange('phone')} keyboardType="numeric" />
      {messageFor('phone')}
      <EnquiryField label="Email*" value={form.email} onChangeText={onChange('email')} keyboardType="email-address" autoCapitalize="none" />
      {messageFor('email')}
    </>
  );
}
