import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { settings } from '@/constants/settings';

import { ServiceNotice } from './ServiceNotice';

/** Shown when the backend names another version than this app's; leads to the store listing. */
export function AppUpdateScreen() {
  return (
    <ServiceNotice buttonLabel="UPDATE" address={settings.storeListingURL}>
      <Image source={IMAGES.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Harrowdeck" />
      <AppText style={styles.text} {...SCREEN_TITLE}>
        This version of app is outdated.
      </AppText>
      <AppText style={styles.text}>Kindly update to newer version.</AppText>
    </ServiceNotice>
  );
}

const styles = StyleSheet.create({
  logo: { width: 226, height: 81, marginBottom: 24 },
  text: { fontSize: 16, color: 'black', textAlign: 'center', marginTop: 6 },
});
