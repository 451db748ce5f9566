import { isFilled, isWellFormedEmail } from './textChecks';

/** One check of a field: the message shows while `passes` is false. */
export type FieldRule<T, V = unknown> = {
  readonly passes: (value: T, values: V) => boolean;
  readonly message: string;
};

/** The rules of each field, tried in order; a field shows the message of the first that fails. */
export type FormSchema<V> = { readonly [K in keyof V]?: readonly FieldRule<V[K], V>[] };

/** The first failing rule's message of every field, or undefined while the field passes. */
export type FieldFailures<V> = { [K in keyof V]: string | undefined };

export const filled = (message: string): FieldRule<string> => ({ passes: isFilled, message });

export const wellFormedEmail = (message: string): FieldRule<string> => ({ passes: isWellFormedEmail, message });

/** A rule of the form's own: `passes` may read the other fields' values too. */
export const rule = <T, V = unknown>(passes: (value: T, values: V) => boolean, message: string): FieldRule<T, V> => ({
  passes,
  message,
});

/** 'The field "phone" is mandatory.' */
export const mandatoryMessage = (key: string): string => `The field "${key}" is mandatory.`;

/** 'The field "email" must be a valid email address.' */
export const invalidEmailMessage = (key: string): string => `The field "${key}" must be a valid email address.`;

/** Tests every field of `values` against its rules. */
export function fieldFailures<V extends object>(schema: FormSchema<V>, values: V): FieldFailures<V> {
  const failures = {} as FieldFailures<V>;
  for (const field of Object.keys(values) as (keyof V)[]) {
    const failing = schema[field]?.find((fieldRule) => !fieldRule.passes(values[field], values));
    failures[field] = failing?.message;
  }
  return failures;
}

export const hasNoFailure = (failures: Record<string, string | undefined>): boolean =>
  Object.values(failures).every((message) => message === undefined);
