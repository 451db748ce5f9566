import { filled, type FormSchema, invalidEmailMessage, mandatoryMessage, rule, wellFormedEmail } from '@/components/form/formSchema';
import { isGstNumber, isPanNumber, normaliseTaxNumber } from '@/constants/taxNumbers';
import type { BusinessDetailsRecord } from '@/services/records';

// The business form: its fields under the keys the messages name, and their rules.

export type BusinessForm = Omit<BusinessDetailsRecord, 'updatedAt'>;

export const BUSINESS_MESSAGES = {
  pan: 'The field "pan" must be a valid PAN.',
  gst: 'The field "gst" must be a valid GST number.',
} as const;

const optionalTaxNumber = (check: (text: string) => boolean, message: string) =>
  rule((text: string) => text.trim() === '' || check(text), message);

export const BUSINESS_SCHEMA: FormSchema<BusinessForm> = {
  name: [filled(mandatoryMessage('name'))],
  mobile: [filled(mandatoryMessage('mobile'))],
  email: [filled(mandatoryMessage('email')), wellFormedEmail(invalidEmailMessage('email'))],
  city: [filled(mandatoryMessage('city'))],
  zip: [filled(mandatoryMessage('zip'))],
  bType: [filled(mandatoryMessage('bType'))],
  rAddress: [filled(mandatoryMessage('rAddress'))],
  pan: [optionalTaxNumber(isPanNumber, BUSINESS_MESSAGES.pan)],
  gst: [optionalTaxNumber(isGstNumber, BUSINESS_MESSAGES.gst)],
};

export const EMPTY_BUSINESS_FORM: BusinessForm = {
  name: '',
  mobile: '',
  email: '',
  city: '',
  zip: '',
  state: '',
  bType: '',
  rAddress: '',
  pan: '',
  gst: '',
};

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The form filled from saved details; fields the record lacks stay empty. */
export function businessFormOf(saved: Partial<BusinessDetailsRecord> | null | undefined): BusinessForm {
  if (!saved) return EMPTY_BUSINESS_FORM;
  const filledIn = { ...EMPTY_BUSINESS_FORM };
  for (const key of Object.keys(EMPTY_BUSINESS_FORM) as (keyof BusinessForm)[]) filledIn[key] = text(saved[key]);
  return filledIn;
}

/** What is saved: texts without their outer spaces, the tax numbers in capitals. */
export function businessDetailsToSave(form: BusinessForm): BusinessDetailsRecord {
  const trimmed = { ...form };
  for (const key of Object.keys(trimmed) as (keyof BusinessForm)[]) trimmed[key] = trimmed[key].trim();
  return { ...trimmed, pan: normaliseTaxNumber(form.pan), gst: normaliseTaxNumber(form.gst) };
}
