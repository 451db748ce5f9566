/*
 * Tells the buyer in a modal sheet that an item can no longer be returned, and offers the support
 * address as a link that opens a mail. It holds no state of its own: the caller decides through
 * its props when the sheet shows and what closing does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SheetModal } from '@/components/SheetModal';
import { Constants } from '@/constants/Constants';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { openSupportMail } from '@/screens/info/contactAddresses';

import { closingTimeText } from './returnWindow';

/**
 * `closedAt` must be passed but may be undefined: the sentence with the closing time is then left
 * out and the rest stays.
 */
export type ReturnWindowSheetProps = { visible: boolean; onClose: () => void; closedAt: Date | undefined };

/** "Need Help?": the return window has closed, and where to write for support. */
export function ReturnWindowSheet({ visible, onClose, closedAt }: ReturnWindowSheetProps) {
  return (
    <SheetModal visible={visible} onClose={onClose} title="Return window closed" closeLabel="Close" placement="centre">
      <View style={styles.card} accessibilityLabel="Return window closed">
        <AppText style={styles.line}>This item is no longer available for return/ exchange.</AppText>
        {closedAt ? <AppText style={styles.line}>{`Return window closed on ${closingTimeText(closedAt)}`}</AppText> : null}
        <AppText style={styles.line}>For any technical support, please write to us</AppText>
        <Pressable accessibilityRole="link" accessibilityLabel={`Write to ${Constants.emails.support}`} onPress={openSupportMail} style={styles.mail}>
          <AppText style={styles.mailText}>{Constants.emails.support}</AppText>
        </Pressable>
      </View>
    </SheetModal>
  );
}

/**
 * The address is 15-point text, so `mail` sets a least height of MIN_TOUCH to keep the link tall
 * enough to press, with the text centred in it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  line: { textAlign: 'center', fontSize: 14, color: '#000', marginVertical: 4 },
  mail: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  mailText: { color: color.blueText, fontSize: 15 },
});
