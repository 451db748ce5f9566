import {
  filled,
  type FormSchema,
  invalidEmailMessage,
  mandatoryMessage,
  rule,
  wellFormedEmail,
} from '@/components/form/formSchema';
import type { BulkQuoteBody, ProductEnquiryBody, UserRecord } from '@/services/records';

/** Above this price a product gets a free-text enquiry instead of a bulk quote. */
export const ENQUIRY_PRICE_THRESHOLD = 20000;

export type EnquiryKind = 'bulk-quote' | 'enquiry';

/** Which request a product of this price offers; an unknown price gets the bulk quote. */
export const enquiryKindFor = (productPrice: number | undefined): EnquiryKind =>
  productPrice !== undefined && productPrice > ENQUIRY_PRICE_THRESHOLD ? 'enquiry' : 'bulk-quote';

export const PRICE_CHECK_MESSAGE = 'Please enter estimated price less than product price';

export type ContactForm = { name: string; phone: string; email: string };

export type BulkQuoteForm = ContactForm & { postalCode: string; quantity: string; estPrice: string };

export type EnquiryForm = ContactForm & { query: string };

/** Name and phone present; the e-mail address present, then well formed. */
const CONTACT_SCHEMA: FormSchema<ContactForm> = {
  name: [filled('Please type your name')],
  phone: [filled(mandatoryMessage('phone'))],
  email: [filled(mandatoryMessage('email')), wellFormedEmail(invalidEmailMessage('email'))],
};

/**
 * The expected price per piece may not be above the product's price; an empty text reads
 * as 0 and passes. Without a known product price only a price that is no number fails.
 */
export function priceCheckMessage(estPrice: string, priceLimit: number | undefined): string | undefined {
  const expected = Number(estPrice);
  if (!Number.isFinite(expected)) return PRICE_CHECK_MESSAGE;
  return priceLimit !== undefined && expected > priceLimit ? PRICE_CHECK_MESSAGE : undefined;
}

/** Every field present; the expected price, once given, also passes the price check. */
export function bulkQuoteSchema(priceLimit: number | undefined): FormSchema<BulkQuoteForm> {
  return {
    ...CONTACT_SCHEMA,
    postalCode: [filled('Please type your pincode')],
    quantity: [filled('Please add your estimated quantity')],
    estPrice: [
      filled('Please add your estimated price'),
      rule((estPrice: string) => priceCheckMessage(estPrice, priceLimit) === undefined, PRICE_CHECK_MESSAGE),
    ],
  };
}

export const ENQUIRY_SCHEMA: FormSchema<EnquiryForm> = { ...CONTACT_SCHEMA, query: [filled('Please add your query')] };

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
