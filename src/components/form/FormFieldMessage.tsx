import { FieldErrorText } from '@/components/FieldErrorText';

import type { FormFields } from './useForm';

export type FormFieldMessageProps<V> = { form: FormFields<V>; name: keyof V };

/** The red message under a field while its rule fails and the form shows messages. */
export function FormFieldMessage<V>({ form, name }: FormFieldMessageProps<V>) {
  const message = form.messageOf(name);
  return message === undefined ? null : <FieldErrorText message={message} />;
}
