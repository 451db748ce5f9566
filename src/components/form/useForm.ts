import { useCallback, useMemo, useState } from 'react';

import { type FieldFailures, fieldFailures, type FormSchema, hasNoFailure } from './formSchema';

/**
 * When messages show under the fields: 'after-send' from the first press of the form's send
 * button on (until `clearSent`); 'always' from the start.
 */
export type MessageTiming = 'after-send' | 'always';

export type FormOptions<V> = {
  schema: FormSchema<V>;
  initial: V | (() => V);
  showMessages?: MessageTiming;
};

/** The names of the fields that hold text. */
export type TextFieldOf<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** What a text input needs to edit one field. */
export type TextBinding = { value: string; onChangeText: (text: string) => void };

export type Form<V> = {
  values: V;
  /** Every field's failing rule, shown or not: the rules are tested again on every change. */
  failures: FieldFailures<V>;
  valid: boolean;
  /** Whether the send button has been pressed since the start or the last `clearSent`. */
  sent: boolean;
  /** The message to show under a field now, or undefined. */
  messageOf: (field: keyof V) => string | undefined;
  setValue: <K extends keyof V>(field: K, value: V[K]) => void;
  /** Changes some fields at once; the others keep their values. */
  update: (change: Partial<V> | ((current: V) => Partial<V>)) => void;
  /** Value and change action of a text field, for a text input. */
  text: (field: TextFieldOf<V>) => TextBinding;
  /** The press of the send button: marks the form sent and runs `onValid` when no rule fails. */
  send: (onValid: (values: V) => void) => void;
  /** Hides the messages again until the next press. */
  clearSent: () => void;
};

/** The part of a form that field widgets use; a form of more fields serves as one of fewer. */
export type FormFields<V> = Pick<Form<V>, 'text' | 'messageOf'>;

/**
 * A form's values, its rules tested on every change and the messages it shows. The rules are
 * plain and synchronous, so a message follows the very change that causes or cures it.
 */
export function useForm<V extends object>({ schema, initial, showMessages = 'after-send' }: FormOptions<V>): Form<V> {
  const [values, setValues] = useState<V>(initial);
  const [sent, setSent] = useState(false);
  const failures = useMemo(() => fieldFailures(schema, values), [schema, values]);
  const shown = showMessages === 'always' || sent;

  const update = useCallback((change: Partial<V> | ((current: V) => Partial<V>)) => {
    setValues((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);

  const setValue = useCallback(
    <K extends keyof V>(field: K, value: V[K]) => update((current) => ({ ...current, [field]: value })),
    [update],
  );

  const valid = hasNoFailure(failures);

  return {
    values,
    failures,
    valid,
    sent,
    messageOf: (field) => (shown ? failures[field] : undefined),
    setValue,
    update,
    text: (field) => ({
      value: values[field] as string,
      onChangeText: (text: string) => setValue(field, text as V[typeof field]),
    }),
    send: (onValid) => {
      setSent(true);
      if (valid) onValid(values);
    },
    clearSent: useCallback(() => setSent(false), []),
  };
}
