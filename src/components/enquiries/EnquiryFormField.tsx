import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import type { FormFields, TextFieldOf } from '@/components/form/useForm';

import { EnquiryField, type EnquiryFieldProps } from './EnquiryField';

export type EnquiryFormFieldProps<V> = Omit<EnquiryFieldProps, 'value' | 'onChangeText'> & {
  form: FormFields<V>;
  name: TextFieldOf<V>;
};

/** An enquiry field bound to one field of a form, with its message under it. */
export function EnquiryFormField<V>({ form, name, ...fieldProps }: EnquiryFormFieldProps<V>) {
  return (
    <>
      <EnquiryField {...fieldProps} {...form.text(name)} />
      <FormFieldMessage form={form} name={name} />
    </>
  );
}
