/*
 * Shows one saved address and, when asked for buttons, lets the user edit it, delete it or make it
 * the default. Delete only opens the question; its "Yes" starts the request. Both requests pass
 * through one guard, so the card has at most one running, and its buttons are disabled meanwhile.
 * A failed result ends in an alert, with the backend's own message when there is one. The card
 * never removes itself: the parent reloads through onDeleted, while a new default leads on to the
 * cart.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { alertService } from '@/navigation/alertService';
import { color } from '@/constants/palette';
import { MIN_TOUCH, touchOverhang } from '@/constants/touch';
import { rememberDefaultAddress } from '@/services/addressBook';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';
import type { AddressRecord } from '@/services/records';

import { ConfirmDialog } from './ConfirmDialog';
import { defaultAddressBody, addressLine, presentText } from './addressCardText';
import { useNavigationHandle } from './useNavigationHandle';

export type AddressCardProps = {
  address: AddressRecord;
  /** Delete, "Edit" and "Set Default"; the checkout shows the card without them. */
  withButtons?: boolean;
  /** Called after the address was deleted, to load the list again. */
  onDeleted?: () => void;
};

/**
 * The two failure texts stand in when the backend gives no message of its own; defaultFailed is
 * also shown, without any request, for an address that has no id.
 */
export const ADDRESS_TEXTS = {
  deleted: 'Address deleted successfully',
  madeDefault: 'Address set as default',
  deleteFailed: 'The address could not be deleted, please try again',
  defaultFailed: 'The default address could not be changed, please try again',
} as const;

/** One delivery address: the name, the mobile number and the address on one line. */
export function AddressCard({ address, withButtons = false, onDeleted }: AddressCardProps) {
  const navigation = useNavigationHandle();
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas the busy state reaches the handlers only with the next
  // render. Two quick taps could both read false from the state; the second one reads true here.
  const busyRef = useRef(false);
  const name = presentText(address.firstName);
  const phone = presentText(address.phoneNumber);

  // One request at a time per card: a second tap while one is on its way does nothing.
  const whileBusy = async (work: () => Promise<void>) => {
    // The refused work is dropped, not queued, and the returned promise simply resolves.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Being in the finally block, the unlocking also happens when the work returns early or
      // throws; otherwise the buttons would stay disabled for as long as the card is mounted.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const remove = () => {
    // The question goes away before the request starts, so "Yes" does not stay on screen while the
    // answer is awaited.
    setAsking(false);
    const id = presentText(address._id);
    void whileBusy(async () => {
      const result = await appService.deleteAddress(id);
      // Returning here skips the success alert and onDeleted, so the list is loaded again only
      // after a successful deletion.
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? ADDRESS_TEXTS.deleteFailed);
      alertService.alertSuccess(ADDRESS_TEXTS.deleted);
      onDeleted?.();
    });
  };

  const makeDefault = () =>
    whileBusy(async () => {
      // Without its id the post would make a new address instead of marking this one.
      if (!presentText(address._id)) return alertService.alertError(ADDRESS_TEXTS.defaultFailed);
      const result = await appService.addAddress(defaultAddressBody(address));
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? ADDRESS_TEXTS.defaultFailed);
      alertService.alertSuccess(ADDRESS_TEXTS.madeDefault);
      // Runs only once the backend has accepted the change, and is awaited so that the cart opens
      // after it has finished.
      await rememberDefaultAddress(presentText(address._id));
      navigation.navigate('Cart');
    });

  return (
    <View style={styles.card}>
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{name}</AppText>
        {withButtons ? (
          <Pressable
            style={styles.deleteIcon}
            accessibilityRole="button"
            accessibilityLabel={`Delete the address ${addressLine(address) || name}`}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => setAsking(true)}
          >
            <AppIcon name="delete" size={DELETE_ICON} color={color.red} />
          </Pressable>
        ) : null}
      </View>
      {phone ? <AppText style={styles.line}>Mobile : {phone}</AppText> : null}
      <AppText style={styles.line}>{addressLine(address)}</AppText>
      {withButtons ? (
        <View style={styles.buttons}>
          <CardButton label="Edit" disabled={busy} onPress={() => navigation.navigate('EditAddress', { address })} />
          <CardButton label="Set Default" disabled={busy} onPress={() => void makeDefault()} />
        </View>
      ) : null}
      {withButtons ? (
        <ConfirmDialog
          visible={asking}
          title="Delete"
          message="Do you want to delete this address?"
          onConfirm={remove}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </View>
  );
}

type CardButtonProps = { label: string; disabled: boolean; onPress: () => void };

/**
 * The label is both the visible text and the name screen readers announce. While disabled, the
 * button takes no presses and fades to 0.6 opacity.
 */
function CardButton({ label, disabled, onPress }: CardButtonProps) {
  return (
    <Pressable
      style={[styles.button, disabled && styles.buttonBusy]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

const DELETE_ICON = 22;
/**
 * Used as padding and again as negative margin, so the two cancel out in the layout: the icon
 * still takes 22 points in the row while its touch area reaches further on every side.
 */
const DELETE_OVERHANG = touchOverhang(DELETE_ICON);

/**
 * Must stay below the two constants, because the styles are computed as the module loads. The
 * components above may refer to them since they read them only when rendering.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: color.grayColor,
    borderRadius: 6,
    padding: 12,
    marginTop: 12,
    backgroundColor: 'white',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: DELETE_ICON },
  name: { fontWeight: 'bold', fontSize: 16, color: 'black', flexShrink: 1 },
  deleteIcon: { padding: DELETE_OVERHANG, margin: -DELETE_OVERHANG },
  line: { fontSize: 14, color: 'black', marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: color.mainColor,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
