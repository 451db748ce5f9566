/*
 * Shows the list of cancellation reasons in a modal, marks the chosen one and offers "Submit". The
 * component holds no state: the chosen reason, the sending flag and the failure text come in as
 * props, and taps go out through onChoose, onSubmit and onClose. The order of use is to choose,
 * submit, then either read the failure and submit again or be closed by the owner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FieldErrorText } from '@/components/FieldErrorText';
import { SheetModal } from '@/components/SheetModal';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { cancelReason } from '@/constants/labels';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type CancelReasonSheetProps = {
  /**
   * OrderCardActions derives this from whether an order is being cancelled, so one sheet serves
   * all the cards.
   */
  visible: boolean;
  /**
   * Called by the X button, and also handed to the modal for its own ways of closing.
   */
  onClose: () => void;
  /**
   * The text of the reason itself, not an index; undefined until one is picked.
   */
  chosen: string | undefined;
  onChoose: (reason: string) => void;
  /** Called only once a reason is chosen. */
  onSubmit: () => void;
  /**
   * Disables "Submit" and puts a spinner in place of its text.
   */
  sending: boolean;
  /** Why the last cancellation failed, shown in the dialog. */
  failure: string | undefined;
};

/** "Cancel Order": one reason of the list, then "Submit". */
export function CancelReasonSheet({ visible, onClose, chosen, onChoose, onSubmit, sending, failure }: CancelReasonSheetProps) {
  // With no reason this is false. With "Need very urgently" chosen and nothing under way it is
  // true, and it turns false again while sending, so a second tap cannot send the request twice.
  const canSubmit = chosen !== undefined && !sending;
  return (
    <SheetModal visible={visible} onClose={onClose} title="Cancellation Reason" closeLabel="Close" placement="centre">
      <View style={styles.card} accessibilityLabel="Cancellation Reason">
        <View style={styles.head}>
          <AppText {...SECTION_TITLE} style={styles.title}>
            Cancellation Reason
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close cancellation" onPress={onClose} style={styles.close}>
            <AppText style={styles.closeText}>X</AppText>
          </Pressable>
        </View>
        {cancelReason.map((reason) => {
          // Reasons are compared by their text, which is also the row key, so no two entries of
          // cancelReason may be equal.
          const marked = reason === chosen;
          // The check icon shows the choice to the eye, and aria-checked tells it to a screen
          // reader.
          return (
            <Pressable
              key={reason}
              accessibilityRole="radio"
              accessibilityLabel={reason}
              aria-checked={marked}
              onPress={() => onChoose(reason)}
              style={styles.reason}
            >
              <AppText style={styles.reasonText}>{reason}</AppText>
              {marked ? <AppIcon name="check" size={22} color={color.mainColor} /> : null}
            </Pressable>
          );
        })}
        {failure ? <FieldErrorText message={failure} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          aria-disabled={!canSubmit} aria-busy={sending}
          disabled={!canSubmit}
          onPress={onSubmit}
          style={[styles.submit, !canSubmit && styles.submitOff]}
        >
          {sending ? <ActivityIndicator color="#fff" /> : <AppText style={styles.submitText}>Submit</AppText>}
        </Pressable>
      </View>
    </SheetModal>
  );
}

/**
 * submitOff is laid over submit, so the disabled button only fades and keeps its size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#000' },
  close: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.grayColor },
  reasonText: { flex: 1, fontSize: 14, color: '#000' },
  submit: { marginTop: 14, minHeight: MIN_TOUCH, borderRadius: 6, backgroundColor: color.mainColor, alignItems: 'center', justifyContent: 'center' },
  submitOff: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
