import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { ScreenMain } from '@/components/ScreenMain';
import { Constants } from '@/constants/Constants';
import { color } from '@/constants/palette';

import { openSupportMail } from './contactAddresses';

/** The support contact: one card that starts a mail to support. */
export function HelpCenterScreen() {
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="Help Center">
        <Pressable
          style={styles.card}
          accessibilityRole="button"
          accessibilityLabel={`Email Us at ${Constants.emails.support}`}
          onPress={openSupportMail}
        >
          <View style={styles.badge}>
            <AppIcon name="mail-outline" size={26} color={color.mainColor} />
          </View>
          <View style={styles.texts}>
            <AppText style={styles.title}>Email Us</AppText>
            <AppText style={styles.hint}>For any queries please reach out to us at</AppText>
            <AppText style={styles.address}>{Constants.emails.support}</AppText>
          </View>
        </Pressable>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    margin: 16,
    padding: 16,
    gap: 14,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: color.lightBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: color.mainColor },
  hint: { fontSize: 13, color: color.productTextColor, marginTop: 2 },
  address: { fontSize: 14, color: 'black', marginTop: 2 },
});
