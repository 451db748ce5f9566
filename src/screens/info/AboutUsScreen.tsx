import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { Constants } from '@/constants/Constants';
import { color } from '@/constants/palette';

import { openSupportMail } from './contactAddresses';
import { InfoPage } from './InfoPage';

const ABOUT =
  'Harrowdeck is an online marketplace for the tools and machines that India works with: farm machinery and implements, water pumps and motors, outdoor power equipment, workshop machines and power tools, and machines for processing and packaging food. We started with a simple idea: a farmer in a village, a small workshop or a food business should be able to compare genuine products, see honest prices and get them delivered to their door, just as easily as anyone in a big city. We work directly with manufacturers and authorised distributors, check every product before we list it, and explain its specifications in plain words so that you can choose the right machine for the job. Our team helps you before you buy, with advice and quotes for bulk orders, and after you buy, with deliveries, installation guidance, warranty claims and returns. Payments are secure, and you can pay online, pay part now and the rest on delivery, or pay cash on delivery.';

/** Who the shop is, and how to reach it. */
export function AboutUsScreen() {
  return (
    <InfoPage>
      <AppText style={styles.title} {...SCREEN_TITLE}>
        About Us
      </AppText>
      <AppText style={styles.about}>{ABOUT}</AppText>
      <AppText style={styles.about}>
        For further details plase write to us on
        <AppText style={styles.mail} accessibilityRole="link" onPress={openSupportMail}>
          {Constants.emails.support}
        </AppText>
      </AppText>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: 'black', marginBottom: 12 },
  about: { fontSize: 14, lineHeight: 22, color: '#333', textAlign: 'justify', marginBottom: 12 },
  mail: { fontWeight: 'bold', color: color.mainColor },
});
