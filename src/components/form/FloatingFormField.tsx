import { FloatingLabelField, type FloatingLabelFieldOptions } from '@/components/FloatingLabelField';

import { FormFieldMessage } from './FormFieldMessage';
import type { FormFields, TextFieldOf } from './useForm';

export type FloatingFormFieldProps<V> = FloatingLabelFieldOptions & {
  form: FormFields<V>;
  name: TextFieldOf<V>;
  label: string;
  notEditable?: boolean;
  /** What the field keeps of what is typed or pasted (e.g. digits only); all of it when absent. */
  keepOf?: (typed: string) => string;
};

/** A labelled text field bound to one field of a form, with its message under it. */
export function FloatingFormField<V>({ form, name, keepOf, ...fieldProps }: FloatingFormFieldProps<V>) {
  const binding = form.text(name);
  const onChangeText = keepOf ? (typed: string) => binding.onChangeText(keepOf(typed)) : binding.onChangeText;
  return (
    <>
      <FloatingLabelField {...fieldProps} value={binding.value} onChangeText={onChangeText} />
      <FormFieldMessage form={form} name={name} />
    </>
  );
}
