import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import type { RouteParamList } from '@/navigation/routes';
import { isJsonObject } from '@/services/http/decoders';
import type { AddressRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUserMobile } from '@/store/selectors';

import { editFormValues } from './address/addressFormRules';
import { AddressFormFields } from './address/AddressFormFields';
import { useAddressPost } from './address/useAddressPost';

export const EDIT_WITHOUT_ADDRESS = 'Please choose the address to change in your address book';

/** Changes a saved delivery address, filled from the record the address book passed. */
export function EditAddressScreen() {
  const navigation = useNavigationHandle();
  const params = useRoute<RouteProp<RouteParamList, 'EditAddress'>>().params;
  // A link or the back history may bring anything: only a record is taken as the address.
  const address: AddressRecord | undefined = isJsonObject(params?.address) ? params.address : undefined;
  const buyersMobile = useAppSelector(selectUserMobile);
  const { form, waiting, restart, submit } = useAddressPost('edit', () => editFormValues(address, buyersMobile));

  // Every visit shows the record it was opened with. Once "Continue" was pressed here, the
  // messages keep showing on later visits.
  useFocusEffect(
    useCallback(() => {
      restart(editFormValues(address, buyersMobile), { clearSent: false });
    }, [restart, address, buyersMobile]),
  );


  return (
    <AddressFormFields
      heading="Edit Address"
      form={form}
      mobileEditable={!address?.phoneNumber && !buyersMobile}
      waiting={waiting}
      onContinue={() => {
        // Without the record's id the post would make a new address instead of changing this one.
        if (!address?._id) {
          alertService.alertError(EDIT_WITHOUT_ADDRESS);
          return navigation.navigate('Address');
        }
        submit({ _id: address._id, userId: address.userId }, () => navigation.navigate('Address'));
      }}
    />
  );
}
