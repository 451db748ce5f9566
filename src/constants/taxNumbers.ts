// The two tax numbers a business buyer may give for GST invoices. One set of rules, used by
// the business form and by the backend that stores the details.

const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
// State code, the holder's PAN, the entity number at that PAN, the letter Z, a check character.
const GSTIN = /^(\d{2})([A-Z]{5}\d{4}[A-Z])[1-9A-Z]Z[0-9A-Z]$/;

/** Codes of the states and union territories (01 to 38) and 97 for other territories. */
const isGstStateCode = (code: number) => (code >= 1 && code <= 38) || code === 97;

/** Tax numbers are written in capitals; what the buyer typed is compared and kept that way. */
export const normaliseTaxNumber = (text: string): string => text.trim().toUpperCase();

/** Five letters, four digits and a letter (after normalising). */
export function isPanNumber(text: string): boolean {
  return PAN.test(normaliseTaxNumber(text));
}

/** Fifteen characters: state code, PAN, entity number, "Z" and a check character (after normalising). */
export function isGstNumber(text: string): boolean {
  const match = GSTIN.exec(normaliseTaxNumber(text));
  return match !== null && isGstStateCode(Number(match[1]));
}
