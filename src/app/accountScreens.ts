// The buyer's account pages (address book, address forms, profile and its forms), fetched
// together on the first visit of any of them: they share their form widgets.
export { AddAddressScreen } from '@/screens/account/AddAddressScreen';
export { AddressScreen } from '@/screens/account/AddressScreen';
export { EditAddressScreen } from '@/screens/account/EditAddressScreen';
