import type { AddressRecord } from '@/services/records';

/** A field's text, or an empty one when the record lacks it (or holds something else). */
export function presentText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' ? String(value) : '';
}

/** House and street, city, state and postal code, joined by ", "; missing parts are left out. */
export function addressLine(address: AddressRecord): string {
  return [address.address, address.city, address.state, address.zipcode].map(presentText).filter(Boolean).join(', ');
}

const DEFAULT_KEYS = [
  '_id',
  'userId',
  'firstName',
  'email',
  'phoneNumber',
  'alternativePhoneNumber',
  'country',
  'city',
  'state',
  'zipcode',
  'landmark',
  'address',
] as const;

/**
 * The post that makes an address the default one: the record's fields in this order, the
 * country as "India", `primary` true and no `lnd` (the backend keeps the stored landmark).
 * Fields the record lacks are not sent, so the backend keeps what it holds for them.
 */
export function defaultAddressBody(address: AddressRecord): AddressRecord {
  const body: Record<string, unknown> = {};
  for (const key of DEFAULT_KEYS) {
    const value = key === 'country' ? 'India' : address[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return { ...body, primary: true } as AddressRecord;
}
