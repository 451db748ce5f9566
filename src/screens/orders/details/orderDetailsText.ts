import type { OrderRecord } from '@/services/records';

const filled = (parts: readonly unknown[]) =>
  parts.filter((p): p is string | number => (typeof p === 'string' && p.trim() !== '') || typeof p === 'number').map(String);

/** The shipping address on one line: address, city, state, postal code and country. */
export function shippingAddressLine(order: OrderRecord): string {
  const a = order.shippingAddress;
  return a ? filled([a.address, a.city, a.state, a.zipcode, a.Country]).join(', ') : '';
}

/** The buyer's e-mail address and mobile number on one line. */
export function buyerContactLine(order: OrderRecord): string {
  const buyer = order.userId;
  return buyer ? filled([buyer.email, buyer.mobileno]).join(', ') : '';
}

/** "₹ " and an amount; nothing after it when the amount is missing. */
export const rupees = (amount: unknown): string => `₹ ${typeof amount === 'number' || typeof amount === 'string' ? amount : ''}`;
