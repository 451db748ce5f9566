import { z } from 'zod';

import { badRequest } from './errors';

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length ? issue.path.map(String).join('.') : 'body';
  return `${where}: ${issue.message}`;
}

/** Parses a request part with a schema, or refuses it with a 400 that names the field. */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw badRequest(result.error.issues.slice(0, 3).map(describeIssue).join('; '));
  return result.data;
}

/** A trimmed text that holds at least one character other than white space. */
export const filledText = (max: number) => z.string().max(max).refine((s) => s.trim().length > 0, 'must not be empty');

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** The usual local part, "@", and a domain whose last label has at least two letters. */
export const isEmailAddress = (text: string) => EMAIL.test(text);
export const emailAddress = z.string().max(200).regex(EMAIL, 'must be a valid email address');

export const recordId = z.string().regex(/^[0-9a-f]{24}$|^[0-9a-f]{32}$/, 'is not a valid id');

/** A ten-digit Indian mobile number: the first digit is 6, 7, 8 or 9. */
export const mobileNumber = z.string().regex(/^[6-9]\d{9}$/, 'must be a mobile number of 10 digits starting with 6, 7, 8 or 9');

/** An Indian postal code (PIN): six digits. */
export const postalCode = z.string().regex(/^\d{6}$/, 'must have 6 digits');
