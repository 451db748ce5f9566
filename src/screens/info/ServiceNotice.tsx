import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';

export type ServiceNoticeProps = {
  children: ReactNode;
  buttonLabel: string;
  /** Opened in the browser or store app; the app itself stays on the notice. */
  address: string;
};

function openAddress(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    console.log('opening the address failed', error instanceof Error ? error.message : String(error)),
  );
}

/** A full white page, content centred, with one button that leads out of the app. */
export function ServiceNotice({ children, buttonLabel, address }: ServiceNoticeProps) {
  return (
    <ScreenMain style={styles.page}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel={buttonLabel} onPress={() => openAddress(address)} style={styles.button}>
        <AppText style={styles.buttonText}>{buttonLabel}</AppText>
      </Pressable>
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: { marginTop: 28, paddingHorizontal: 36, paddingVertical: 12, borderRadius: 5, backgroundColor: color.mainColor },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
