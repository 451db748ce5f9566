import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { useRecordVisit } from '@/components/useRecordVisit';
import { alertService } from '@/navigation/alertService';
import type { RouteParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectCart, selectUser } from '@/store/selectors';

import { addFormValues, addressFailures, routeAfterAdding } from './address/addressFormRules';
import { AddressFormFields } from './address/AddressFormFields';
import { useAddressPost } from './address/useAddressPost';

export const ADDRESS_ADDED = 'New address added successfully';

/** A new delivery address, started from the buyer's name, mobile number and e-mail. */
export function AddAddressScreen() {
  const navigation = useNavigationHandle();
  const params = useRoute<RouteProp<RouteParamList, 'AddAddress'>>().params;
  const user = useAppSelector(selectUser);
  const hasCart = useAppSelector((state) => Boolean(selectCart(state)));
  const [values, setValues] = useState(() => addFormValues(user));
  const { submitted, waiting, reset, submit } = useAddressPost('add');
  // The user record is read at each visit; a reload of it while the buyer types changes nothing.
  const userNow = useRef(user);
  useEffect(() => {
    userNow.current = user;
  }, [user]);

  useRecordVisit('AddAddress');
  // Every visit starts a fresh form.
  useFocusEffect(
    useCallback(() => {
      reset({ clearSubmitted: true });
      setValues(addFormValues(userNow.current));
    }, [reset]),
  );

  const messages = submitted ? addressFailures(values, 'add') : {};
  const saved = () => {
    alertService.alertSuccess(ADDRESS_ADDED);
    navigation.navigate(routeAfterAdding(params?.addressCount, hasCart));
  };

  return (
    <AddressFormFields
      values={values}
      onChange={setValues}
      messages={messages}
      waiting={waiting}
      onContinue={() => void submit(values, { userId: user?._id }, saved)}
    />
  );
}
