import { filled, type FormSchema, rule } from '@/components/form/formSchema';
import type { AddressRecord, UserRecord } from '@/services/records';

// The delivery-address form shared by the add and edit screens: its fields, their rules and
// messages, and the record each screen posts.

export type AddressFormMode = 'add' | 'edit';

export type AddressFormValues = {
  name: string;
  mobile: string;
  /** Shown only once the buyer opens it. */
  alternate: string;
  alternateShown: boolean;
  email: string;
  zip: string;
  state: string;
  city: string;
  address: string;
  landmark: string;
  gst: string;
};

export const ZIP_LENGTH = 6;
export const PHONE_LENGTH = 10;

export const ADDRESS_MESSAGES = {
  name: 'Please enter your name',
  mobile: 'Please enter your mobile number',
  email: 'Please enter your email',
  zipEmpty: 'Please enter your zip',
  zipShort: 'Pincode must have 6 digit',
  state: 'Please select your state',
  city: 'Please enter your city',
  address: 'Please enter your address',
  alternateAdd: 'Alternate number should have 10 digits',
  alternateEdit: 'Please enter your alternate mobile number',
} as const;

const alternateRule = (message: string) =>
  rule<string, AddressFormValues>(
    (alternate, values) => !values.alternateShown || alternate.length === 0 || alternate.length === PHONE_LENGTH,
    message,
  );

const sharedRules: FormSchema<AddressFormValues> = {
  name: [filled(ADDRESS_MESSAGES.name)],
  mobile: [filled(ADDRESS_MESSAGES.mobile)],
  email: [filled(ADDRESS_MESSAGES.email)],
  zip: [filled(ADDRESS_MESSAGES.zipEmpty), rule((zip: string) => zip.length >= ZIP_LENGTH, ADDRESS_MESSAGES.zipShort)],
  state: [filled(ADDRESS_MESSAGES.state)],
  city: [filled(ADDRESS_MESSAGES.city)],
  address: [filled(ADDRESS_MESSAGES.address)],
};

/** The rules of each form; only the alternate number's message differs between them. */
export const ADDRESS_SCHEMAS: Record<AddressFormMode, FormSchema<AddressFormValues>> = {
  add: { ...sharedRules, alternate: [alternateRule(ADDRESS_MESSAGES.alternateAdd)] },
  edit: { ...sharedRules, alternate: [alternateRule(ADDRESS_MESSAGES.alternateEdit)] },
};

/** The numbers and the postal code take digits only (the web build's number keyboard lets anything through). */
export const digitsOnly = (text: string, maxLength: number): string => text.replace(/\D/g, '').slice(0, maxLength);

/** The link above the alternate number shows or hides it; a number shorter than ten digits is emptied then. */
export function toggleAlternate(values: AddressFormValues): AddressFormValues {
  return {
    ...values,
    alternateShown: !values.alternateShown,
    alternate: values.alternate.length < PHONE_LENGTH ? '' : values.alternate,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The add form after every visit: the buyer's name, mobile number and e-mail, the rest empty. */
export function addFormValues(user: UserRecord | undefined): AddressFormValues {
  return {
    name: text(user?.firstname),
    mobile: text(user?.mobileno),
    alternate: '',
    alternateShown: false,
    email: text(user?.email),
    zip: '',
    state: '',
    city: '',
    address: '',
    landmark: '',
    gst: '',
  };
}

/**
 * The edit form filled from the record being changed. The mobile number cannot be typed in
 * this form: a record without one takes the buyer's, so that the form can still be sent.
 */
export function editFormValues(address: AddressRecord | undefined, buyersMobile?: string | number): AddressFormValues {
  const alternate = text(address?.alternativePhoneNumber);
  return {
    name: text(address?.firstName),
    mobile: text(address?.phoneNumber) || text(buyersMobile),
    alternate,
    alternateShown: alternate !== '',
    email: text(address?.email),
    zip: text(address?.zipcode),
    state: text(address?.state),
    city: text(address?.city),
    address: text(address?.address),
    // The record keeps the landmark in `lnd` and the GST number in `landmark`.
    landmark: text(address?.lnd),
    gst: text(address?.landmark),
  };
}

/** The record to post: the owner (and, when editing, the record's id) first, then the fields in the form's order of keys. */
export function addressToPost(values: AddressFormValues, owner: { _id?: string; userId?: string }): AddressRecord {
  return {
    ...(owner._id !== undefined ? { _id: owner._id } : {}),
    userId: owner.userId,
    firstName: values.name.trim(),
    email: values.email.trim(),
    phoneNumber: values.mobile.trim(),
    alternativePhoneNumber: values.alternate,
    country: 'India',
    city: values.city.trim(),
    state: values.state,
    zipcode: values.zip,
    landmark: values.gst.trim(),
    address: values.address.trim(),
    lnd: values.landmark.trim(),
  };
}

/**
 * Where the add form goes once saved: the address book, except for the buyer's first
 * address while a cart waits, which leads back to the cart. A missing or unusable count is 0;
 * a count that came through a link as text is read as a number.
 */
export function routeAfterAdding(addressCount: unknown, hasCart: boolean): 'Address' | 'Cart' {
  const count = typeof addressCount === 'number' || typeof addressCount === 'string' ? Number(addressCount) || 0 : 0;
  return count > 0 || !hasCart ? 'Address' : 'Cart';
}
