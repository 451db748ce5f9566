import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackTitleBar } from '@/components/BackTitleBar';
import { Constants } from '@/constants/Constants';
import { color, font } from '@/constants/palette';

import { openSupportMail } from './contactAddresses';

/** The support contact: one card that starts a mail to support. */
export function HelpCenterScreen() {
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={`Email Us at ${Constants.emails.support}`}
        onPress={openSupportMail}
      >
        <View style={styles.badge}>
          <MaterialIcons name="mail-outline" size={26} color={color.mainColor} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Email Us</Text>
          <Text style={styles.hint}>For any queries please reach out to us at</Text>
          <Text style={styles.address}>{Constants.emails.support}</Text>
        </View>
      </Pressable>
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
  title: { fontSize: 16, fontWeight: 'bold', fontFamily: font, color: color.mainColor },
  hint: { fontSize: 13, fontFamily: font, color: color.productTextColor, marginTop: 2 },
  address: { fontSize: 14, fontFamily: font, color: 'black', marginTop: 2 },
});
