/*
 * Draws a fixed thank-you message with the logo inside DoneFrame, which is given only the label of
 * its button.
 */
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';

import { DoneFrame } from './parts/DoneFrame';

/** "Review Done": thanks once the review has been received. */
export function ReviewDoneScreen() {
  // SCREEN_TITLE is spread after style, so a style of its own would replace styles.text.
  return (
    <DoneFrame buttonLabel="CONTINE SHOPPING">
      <Image source={IMAGES.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Harrowdeck" />
      <AppText style={styles.text} {...SCREEN_TITLE}>
        Thankyou for your review
      </AppText>
    </DoneFrame>
  );
}

/**
 * The logo box is fixed; "contain" fits the picture inside it uncropped.
 */
const styles = StyleSheet.create({
  logo: { width: 160, height: 80, marginBottom: 20 },
  text: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
});
