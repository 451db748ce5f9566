import { isFilled, isWellFormedEmail } from '@/screens/account/loginRules';
import type { BulkQuoteBody, ProductEnquiryBody, UserRecord } from '@/services/records';

/** Above this price a product gets a free-text enquiry instead of a bulk quote. */
export const ENQUIRY_PRICE_THRESHOLD = 20000;

export type EnquiryKind = 'bulk-quote' | 'enquiry';

/** Which request a product of this price offers; an unknown price gets the bulk quote. */
export const enquiryKindFor = (productPrice: number | undefined): EnquiryKind =>
  productPrice !== undefined && productPrice > ENQUIRY_PRICE_THRESHOLD ? 'enquiry' : 'bulk-quote';

export const PRICE_CHECK_MESSAGE = 'Please enter estimated price less than product price';

const mandatory = (key: string) => `The field "${key}" is mandatory.`;

/** The first failing rule of the e-mail address: missing, then malformed. */
function emailMessage(email: string): string | undefined {
  if (!isFilled(email)) return mandatory('email');
  return isWellFormedEmail(email) ? undefined : 'The field "email" must be a valid email address.';
}

const required = (text: string, message: string) => (isFilled(text) ? undefined : message);

export type ContactForm = { name: string; phone: string; email: string };

export type BulkQuoteForm = ContactForm & { postalCode: string; quantity: string; estPrice: string };

export type EnquiryForm = ContactForm & { query: string };

/** A field's message while its rule fails, or none. */
export type FormMessages<F> = { [K in keyof F]: string | undefined };

function contactMessages(form: ContactForm): FormMessages<ContactForm> {
  return { name: required(form.name, 'Please type your name'), phone: required(form.phone, mandatory('phone')), email: emailMessage(form.email) };
}

export function bulkQuoteMessages(form: BulkQuoteForm): FormMessages<BulkQuoteForm> {
  return {
    ...contactMessages(form),
    postalCode: required(form.postalCode, 'Please type your pincode'),
    quantity: required(form.quantity, 'Please add your estimated quantity'),
    estPrice: required(form.estPrice, 'Please add your estimated price'),
  };
}

/**
 * The expected price per piece may not be above the product's price; an empty text reads
 * as 0 and passes. Without a known product price only a price that is no number fails.
 */
export function priceCheckMessage(estPrice: string, priceLimit: number | undefined): string | undefined {
  const expected = Number(estPrice);
  if (!Number.isFinite(expected)) return PRICE_CHECK_MESSAGE;
  return priceLimit !== undefined && expected > priceLimit ? PRICE_CHECK_MESSAGE : undefined;
}

export function enquiryMessages(form: EnquiryForm): FormMessages<EnquiryForm> {
  return { ...contactMessages(form), query: required(form.query, 'Please add your query') };
}

export const noMessages = (messages: Record<string, string | undefined>): boolean =>
  Object.values(messages).every((message) => message === undefined);

/** Who sends the request. A guest has no stored number, so the typed one stands in for it. */
export type Requester = { user: UserRecord | undefined; typedPhone: string };

const requesterFields = ({ user, typedPhone }: Requester) => ({
  // The logged-in user's stored number is sent even when the phone field was changed.
  phone: user?.mobileno === undefined ? typedPhone : String(user.mobileno),
  user: user?._id ?? '',
});

export function bulkQuoteBody(form: BulkQuoteForm, productId: string, requester: Requester): BulkQuoteBody {
  const { phone, user } = requesterFields(requester);
  // The postal code is asked for but the request has no place for it.
  return { message: '', name: form.name, email: form.email, phone, quantity: form.quantity, estPrice: form.estPrice, product: productId, user };
}

export function enquiryBody(form: EnquiryForm, productId: string, requester: Requester): ProductEnquiryBody {
  const { phone, user } = requesterFields(requester);
  return { remark: form.query, name: form.name, email: form.email, phone, product: productId, user };
}
