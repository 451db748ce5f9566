import { FloatingLabelField, type FloatingLabelFieldOptions } from '@/components/FloatingLabelField';

import { FormFieldMessage } from './FormFieldMessage';
import type { FormFields, TextFieldOf } from './useForm';

export type FloatingFormFieldProps<V> = FloatingLabelFieldOptions & {
  form: FormFields<V>;
  name: TextFieldOf<V>;
  label: string;
  notEditable?: boolean;
};

/** A labelled text field bound to one field of a form, with its message under it. */
export function FloatingFormField<V>({ form, name, ...fieldProps }: FloatingFormFieldProps<V>) {
  return (
    <>
      <FloatingLabelField {...fieldProps} {...form.text(name)} />
      <FormFieldMessage form={form} name={name} />
    </>
  );
}
