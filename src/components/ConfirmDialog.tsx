/*
 * Asks a yes-or-no question in a centred sheet and reports the answer through two callbacks. It
 * holds no state: the caller owns visible, and the dialog stays up until the caller sets it to
 * false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

import { SheetModal } from './SheetModal';

/**
 * Both callbacks have to lead to visible becoming false. The address card does so by clearing its
 * flag first in onConfirm and then sending the request.
 */
export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** "Yes": the dialog closes and the action runs. */
  onConfirm: () => void;
  /** "No", the back button or a tap beside the dialog. */
  onCancel: () => void;
};

/** A question with "Yes" and "No", drawn by the app itself so that it shows the same on every build. */
export function ConfirmDialog({ visible, title, message, onConfirm, onCancel }: ConfirmDialogProps) {
  // The sheet's own ways of closing share onCancel with "No", so the action can start only from
  // "Yes". The title is used three times: for the sheet, as the name of the alert, and as the
  // visible heading.
  return (
    <SheetModal visible={visible} onClose={onCancel} title={title} closeLabel="Close the question" placement="centre">
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={title}>
        <AppText style={styles.title} {...SECTION_TITLE}>
          {title}
        </AppText>
        <AppText style={styles.message}>{message}</AppText>
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="No" onPress={onCancel}>
            <AppText style={styles.buttonText}>No</AppText>
          </Pressable>
          <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Yes" onPress={onConfirm}>
            <AppText style={styles.buttonText}>Yes</AppText>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * The minimum width gives the short words "No" and "Yes" equally wide buttons, at least 64 points
 * each.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  message: { fontSize: 15, color: 'black', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: color.mainColor, fontSize: 15, fontWeight: 'bold' },
});
