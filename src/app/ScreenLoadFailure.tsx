import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

export type ScreenLoadFailureProps = {
  /** Fetches the page's code again. */
  onRetry: () => void;
};

/**
 * Shown in place of a page whose code could not be fetched (on the web build a page's code
 * comes with its first visit), so that a dropped connection costs that page only; the user
 * can try again once the connection is back.
 */
export function ScreenLoadFailure({ onRetry }: ScreenLoadFailureProps) {
  return (
    <View style={styles.page}>
      <AppText style={styles.message}>This page could not be loaded. Please check your connection.</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontSize: 15, color: 'black', textAlign: 'center' },
  button: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, backgroundColor: color.mainColor },
  buttonText: { fontSize: 15, color: 'white' },
});
