/*
 * Assembles the account page around the user held in the store, who feeds the banner, the avatar
 * change and the interests sheet. Three lists of entries supply the menus; their actions navigate,
 * open the sheet, leave the app or log out. Logging out is the one action the page guards itself,
 * with a ref against repeated taps and a state value for the busy display.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { PageHeader } from '@/components/PageHeader';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { alertService } from '@/navigation/alertService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';
import { signOutFromProfile } from '@/store/session';

import { InterestsSheet } from './profile/InterestsSheet';
import { openFeedbackMail, openStoreListing, shareApp } from './profile/profileActions';
import { ProfileBanner } from './profile/ProfileBanner';
import { ProfileMenu, type ProfileMenuEntry } from './profile/ProfileMenu';
import { useAvatarChange } from './profile/useAvatarChange';

export const LOG_OUT_FAILED = 'You could not be logged out, please try again';

/** The buyer's account page: avatar, name and contact, and the account, help and app actions. */
export function ProfileScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The avatar shown can differ from the user's record: a newly picked picture appears while its
  // upload is still running.
  const { shownAvatar, change } = useAvatarChange(user);
  // Only switches the sheet's visible flag. The sheet stays rendered when closed, so a choice that
  // was not saved can still be there at the next opening.
  const [interestsOpen, setInterestsOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref changes at once, whereas state changes with the next render. Two quick taps could both
  // see loggingOut as false, but the second finds this already true.
  const loggingOutNow = useRef(false);


  const logOut = async () => {
    if (loggingOutNow.current) return;
    loggingOutNow.current = true;
    setLoggingOut(true);
    // The cart, its id and the engagement profile stay; only the login is forgotten.
    const done = await signOutFromProfile(dispatch);
    // Released after success too, since this page may stay mounted behind "Login" and must allow
    // another logout later.
    loggingOutNow.current = false;
    setLoggingOut(false);
    if (done) navigation.navigate('Login');
    else alertService.alertError(LOG_OUT_FAILED);
  };

  const account: ProfileMenuEntry[] = [
    { label: 'My Address', icon: 'place', onPress: () => navigation.navigate('Address') },
    { label: 'My Order', icon: 'shopping-bag', onPress: () => navigation.navigate('My Orders') },
    { label: 'My Interests', icon: 'favorite-border', onPress: () => setInterestsOpen(true) },
    { label: 'Business Detail', icon: 'business', onPress: () => navigation.navigate('Business Details') },
  ];
  const help: ProfileMenuEntry[] = [
    { label: 'FAQ', icon: 'help-outline', onPress: () => navigation.navigate('FAQ') },
    { label: 'Help Center', icon: 'support-agent', onPress: () => navigation.navigate('Help Center') },
    { label: 'Feedback', icon: 'mail-outline', onPress: openFeedbackMail },
  ];
  // The lists are rebuilt at each render, which is how the busy mark on "Log Out" follows the
  // state.
  const app: ProfileMenuEntry[] = [
    { label: 'Share App', icon: 'share', onPress: () => void shareApp() },
    { label: 'Rate Us', icon: 'star-outline', onPress: openStoreListing },
    { label: 'About Us', icon: 'info-outline', onPress: () => navigation.navigate('About Us') },
    { label: 'Log Out', icon: 'logout', onPress: () => void logOut(), busy: loggingOut },
  ];

  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading="Profile">
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileBanner user={user} avatar={shownAvatar} onChangeAvatar={() => void change()} onEditProfile={() => navigation.navigate('Edit Profile')} />
          <ProfileMenu entries={account} />
          <ProfileMenu entries={help} />
          <ProfileMenu entries={app} />
        </ScrollView>
        <InterestsSheet visible={interestsOpen} onClose={() => setInterestsOpen(false)} user={user} />
      </ScreenMain>
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.headerBG },
  content: { paddingBottom: 90 },
});
