/*
 * Confirms a submitted request with the logo, an icon and two fixed lines of text, all inside
 * DoneFrame. It takes no props and reads no state, so it looks the same whatever was submitted.
 */
import { AppIcon } from '@/components/AppIcon';
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';

import { DoneFrame } from './parts/DoneFrame';

/** "Review Success": a confirmation that a request was submitted. */
export function ReviewSuccessScreen() {
  // Only the first text takes SCREEN_TITLE; the line about the team is plain text below it.
  return (
    <DoneFrame buttonLabel="CONTINE SHOPPING">
      <Image source={IMAGES.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Harrowdeck" />
      <AppIcon name="verified-user" size={56} color={color.mainColor} />
      <AppText style={styles.title} {...SCREEN_TITLE}>
        Your request is submitted successfully
      </AppText>
      <AppText style={styles.text}>Our team will contact you soon</AppText>
    </DoneFrame>
  );
}

/**
 * The logo's bottom margin and the texts' top margins space the column.
 */
const styles = StyleSheet.create({
  logo: { width: 160, height: 80, marginBottom: 20 },
  title: { fontSize: 17, color: color.blueText, textAlign: 'center', marginTop: 14 },
  text: { fontSize: 15, color: '#000', textAlign: 'center', marginTop: 8 },
});
