/*
 * Shows a fixed confirmation that a complaint was received, inside a shared frame that is given
 * the button's label. It takes no parameters, keeps no state and asks nothing of the backend, so
 * it reads the same whichever order led here.
 */
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';

import { DoneFrame } from './parts/DoneFrame';

/** "Concern Done": the concern has been received. */
export function ConcernDoneScreen() {
  // The support sentence is split over three texts, so its line breaks are fixed here.
  return (
    <DoneFrame buttonLabel="CONTINUE SHOPPING">
      <Image source={IMAGES.Verify} style={styles.verify} accessibilityLabel="Received" />
      <AppText style={styles.title} {...SCREEN_TITLE}>
        We have recieved your complaint
      </AppText>
      <AppText style={styles.text}>Our customer support team</AppText>
      <AppText style={styles.text}>will contact you within 48</AppText>
      <AppText style={styles.text}>hours.</AppText>
    </DoneFrame>
  );
}

const styles = StyleSheet.create({
  verify: { width: 80, height: 80, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: '#333', textAlign: 'center' },
});
