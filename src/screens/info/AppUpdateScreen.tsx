import { Image, StyleSheet, Text } from 'react-native';

import { IMAGES } from '@/constants/images';
import { font } from '@/constants/palette';
import { settings } from '@/constants/settings';

import { ServiceNotice } from './ServiceNotice';

/** Shown when the backend names another version than this app's; leads to the store listing. */
export function AppUpdateScreen() {
  return (
    <ServiceNotice buttonLabel="UPDATE" address={settings.storeListingURL}>
      <Image source={IMAGES.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Harrowdeck" />
      <Text style={styles.text}>This version of app is outdated.</Text>
      <Text style={styles.text}>Kindly update to newer version.</Text>
    </ServiceNotice>
  );
}

const styles = StyleSheet.create({
  logo: { width: 226, height: 81, marginBottom: 24 },
  text: { fontSize: 16, fontFamily: font, color: 'black', textAlign: 'center', marginTop: 6 },
});
