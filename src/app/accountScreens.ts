// The buyer's account pages (address book, address forms, profile and its forms,
// notifications), fetched together on the first visit of any of them: they share their
// form widgets.
export { AddAddressScreen } from '@/screens/account/AddAddressScreen';
export { AddressScreen } from '@/screens/account/AddressScreen';
export { BusinessDetailsScreen } from '@/screens/account/BusinessDetailsScreen';
export { EditAddressScreen } from '@/screens/account/EditAddressScreen';
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { NotificationsScreen } from '@/screens/account/NotificationsScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
