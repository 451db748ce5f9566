import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { settings } from '@/constants/settings';

import { ServiceNotice } from './ServiceNotice';

/** Shown while the shop is under maintenance; leads to the shop's web site. */
export function AppMaintenanceScreen() {
  return (
    <ServiceNotice buttonLabel="VISIT OUR WEBSITE" address={settings.siteLink}>
      <Image source={IMAGES.Gear} style={styles.gear} resizeMode="contain" accessibilityLabel="Maintenance" />
      <AppText {...SCREEN_TITLE} style={styles.title}>
        We&apos;ll be back shortly!
      </AppText>
      <AppText style={styles.text}>We&apos;re working on some scheduled maintenance.</AppText>
    </ServiceNotice>
  );
}

const styles = StyleSheet.create({
  gear: { width: 100, height: 100, marginBottom: 24 },
  title: { fontSize: 28, fontWeight: 'bold', color: 'black', textAlign: 'center' },
  text: { fontSize: 16, color: 'black', textAlign: 'center', marginTop: 10 },
});
