/*
 * Loads the buyer's delivery addresses each time the screen gains focus and again after a card
 * reports a deletion, then shows them as cards. Both triggers run the same load function, which
 * numbers its requests so that overlapping answers cannot overwrite a newer one. A good answer
 * goes to the local address book as well as to the screen state. The add button is drawn only
 * while the list is shorter than the limit, and it passes the current count on to the form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddressCard } from '@/components/AddressCard';
import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { alertService } from '@/navigation/alertService';
import { addressEntries, rememberAddresses } from '@/services/addressBook';
import { appService } from '@/services/appService';
import { backendMessage, isUnauthorized } from '@/services/http/requestFailure';
import type { AddressRecord } from '@/services/records';

/** The buyer keeps at most this many delivery addresses. */
export const MAX_ADDRESSES = 2;

export const ADDRESS_LOAD_FAILED = 'Your addresses could not be loaded, please try again';

/** The address book: the buyer's delivery addresses, with adding (up to two), editing, deleting and the default. */
export function AddressScreen() {
  const navigation = useNavigationHandle();
  // Stays undefined until a load has succeeded; an empty array means the backend answered with no
  // addresses, and then the add button shows.
  const [addresses, setAddresses] = useState<AddressRecord[] | undefined>(undefined);
  // Only the answer to the latest request is shown.
  const latestLoad = useRef(0);


  const load = useCallback(async () => {
    // Each call takes the next number. If a deletion starts load 2 while load 1 is still out,
    // answer 1 finds 1 !== 2 and is dropped, together with any alert or redirect it would have
    // caused.
    const ticket = ++latestLoad.current;
    const result = await appService.getAddress();
    if (ticket !== latestLoad.current) return;
    if (!result.ok) {
      // A refused session leads to the login screen without an alert; other failures show the
      // backend's own reason when there is one.
      if (isUnauthorized(result.failure)) return navigation.navigate('Login');
      return alertService.alertError(backendMessage(result.failure) ?? ADDRESS_LOAD_FAILED);
    }
    const list = addressEntries(result.answer.data);
    // Not awaited, so the list appears without waiting for the store.
    void rememberAddresses(list);
    setAddresses(list);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // The braces and void matter: a focus effect may return only a cleanup function, not the
      // promise load gives back.
      void load();
    }, [load]),
  );

  return (
    <View style={styles.screen}>
      <BackTitleBar />
      <ScreenMain heading="Addresses">
        {addresses === undefined ? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>No added Address</AppText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {addresses.length < MAX_ADDRESSES ? (
              <Pressable
                style={styles.addButton}
                accessibilityRole="button"
                accessibilityLabel="+ Add New Address"
                onPress={() => navigation.navigate('AddAddress', { addressCount: addresses.length })}
              >
                <AppText style={styles.addText}>+ Add New Address</AppText>
              </Pressable>
            ) : null}
            {addresses.map((address, index) => (
              <AddressCard key={address._id ?? `address-${index}`} address={address} withButtons onDeleted={() => void load()} />
            ))}
          </ScrollView>
        )}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: 'black' },
  addButton: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: color.mainColor, fontSize: 15, fontWeight: 'bold' },
});
