import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import type { RouteParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectHasCart, selectUser } from '@/store/selectors';

import { addFormValues, routeAfterAdding } from './address/addressFormRules';
import { AddressFormFields } from './address/AddressFormFields';
import { useAddressPost } from './address/useAddressPost';

export const ADDRESS_ADDED = 'New address added successfully';

/** A new delivery address, started from the buyer's name, mobile number and e-mail. */
export function AddAddressScreen() {
  const navigation = useNavigationHandle();
  const params = useRoute<RouteProp<RouteParamList, 'AddAddress'>>().params;
  const user = useAppSelector(selectUser);
  const hasCart = useAppSelector(selectHasCart);
  const { form, waiting, restart, submit } = useAddressPost('add', () => addFormValues(user));
  // The user record is read at each visit; a reload of it while the buyer types changes nothing.
  const userNow = useRef(user);
  useEffect(() => {
    userNow.current = user;
  }, [user]);

  // Every visit starts a fresh form.
  useFocusEffect(
    useCallback(() => {
      restart(addFormValues(userNow.current), { clearSent: true });
    }, [restart]),
  );

  const saved = () => {
    alertService.alertSuccess(ADDRESS_ADDED);
    navigation.navigate(routeAfterAdding(params?.addressCount, hasCart));
  };

  return (
    <AddressFormFields heading="Add Address" form={form} mobileEditable={!user?.mobileno} waiting={waiting} onContinue={() => submit({ userId: user?._id }, saved)} />
  );
}
