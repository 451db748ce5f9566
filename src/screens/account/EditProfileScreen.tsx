import { useEffect, useRef, useState } from 'react';

import { FloatingFormField } from '@/components/form/FloatingFormField';
import { useForm } from '@/components/form/useForm';
import { SendButton } from '@/components/SendButton';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { AccountFormPage } from './profile/AccountFormPage';

type ProfileForm = { name: string; email: string };

export const PROFILE_UPDATE_FAILED = 'Your profile could not be updated, please try again';

/** The backend keeps names up to 100 characters and e-mail addresses up to 200. */
const NAME_LIMIT = 100;
const EMAIL_LIMIT = 200;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The buyer's name and e-mail address; "Update" saves them and returns to the profile. */
export function EditProfileScreen() {
  const navigation = useNavigationHandle();
  const user = useAppSelector(selectUser);
  // Filled when the screen is made from the user record of that moment, and again only for
  // another user (a reload of the same record leaves what is typed alone).
  const form = useForm<ProfileForm>({ schema: {}, initial: () => ({ name: textOf(user?.firstname), email: textOf(user?.email) }) });
  const [waiting, setWaiting] = useState(false);
  const filledFor = useRef(user?._id);
  const { update: refill } = form;
  useEffect(() => {
    if (!user || user._id === filledFor.current) return;
    filledFor.current = user._id;
    refill({ name: textOf(user.firstname), email: textOf(user.email) });
  }, [user, refill]);


  const update = () =>
    form.send(async (values) => {
      setWaiting(true);
      const result = await appService.editProfile({ firstname: values.name, email: values.email, avatar: textOf(user?.avatar) });
      setWaiting(false);
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? PROFILE_UPDATE_FAILED);
      navigation.navigate('Profile');
    });

  return (
    <AccountFormPage title="Edit Profile">
      <FloatingFormField form={form} name="name" label="Enter Your Name" maxLength={NAME_LIMIT} />
      <FloatingFormField
        form={form}
        name="email"
        label="Enter Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={EMAIL_LIMIT}
      />
      <SendButton label="Update" waitingLabel="Please Wait" waiting={waiting} onPress={update} />
    </AccountFormPage>
  );
}
