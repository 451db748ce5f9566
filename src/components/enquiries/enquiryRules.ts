import { filled, type FormSchema, wellFormedEmail } from '@/components/form/formSchema';
import type { BestPriceBody, NotifyMeBody } from '@/services/records';

export const NOTIFY_ME_EMAIL_MESSAGE = 'Please enter email address';

export type NotifyMeForm = { email: string };

/** The e-mail address is required and must be well formed. */
export const NOTIFY_ME_SCHEMA: FormSchema<NotifyMeForm> = {
  email: [filled(NOTIFY_ME_EMAIL_MESSAGE), wellFormedEmail(NOTIFY_ME_EMAIL_MESSAGE)],
};

export function notifyMeBody(email: string, productId: string, userId: string | undefined): NotifyMeBody {
  // A guest's request carries no "user" key at all.
  return userId === undefined ? { message: '', email, product: productId } : { message: '', email, product: productId, user: userId };
}

export type BestPriceForm = { name: string; phone: string; postalCode: string; state: string };

export type BestPriceField = keyof BestPriceForm;

export const BEST_PRICE_MESSAGES: Record<BestPriceField, string> = {
  name: 'Please enter your name',
  phone: 'Please enter your phone number',
  postalCode: 'Please type your pincode',
  state: 'Please add your state',
};

export const BEST_PRICE_SUCCESS = 'Your request id submitted, Our team will connect with you soon';

/** Every field is required; nothing else about them is checked. */
export const BEST_PRICE_SCHEMA: FormSchema<BestPriceForm> = {
  name: [filled(BEST_PRICE_MESSAGES.name)],
  phone: [filled(BEST_PRICE_MESSAGES.phone)],
  postalCode: [filled(BEST_PRICE_MESSAGES.postalCode)],
  state: [filled(BEST_PRICE_MESSAGES.state)],
};

export function bestPriceBody(form: BestPriceForm, productId: string): BestPriceBody {
  return {
    message: '',
    name: form.name,
    phone: form.phone,
    postalCode: form.postalCode,
    state: form.state,
    interestIn: ['nw'],
    product: productId,
  };
}
