import { Image, StyleSheet, Text } from 'react-native';

import { IMAGES } from '@/constants/images';
import { font } from '@/constants/palette';
import { settings } from '@/constants/settings';

import { ServiceNotice } from './ServiceNotice';

/** Shown while the shop is under maintenance; leads to the shop's web site. */
export function AppMaintenanceScreen() {
  return (
    <ServiceNotice buttonLabel="VISIT OUR WEBSITE" address={settings.siteLink}>
      <Image source={IMAGES.Gear} style={styles.gear} resizeMode="contain" accessibilityLabel="Maintenance" />
      <Text accessibilityRole="header" style={styles.title}>
        We&apos;ll be back shortly!
      </Text>
      <Text style={styles.text}>We&apos;re working on some scheduled maintenance.</Text>
    </ServiceNotice>
  );
}

const styles = StyleSheet.create({
  gear: { width: 100, height: 100, marginBottom: 24 },
  title: { fontSize: 28, fontWeight: 'bold', fontFamily: font, color: 'black', textAlign: 'center' },
  text: { fontSize: 16, fontFamily: font, color: 'black', textAlign: 'center', marginTop: 10 },
});
