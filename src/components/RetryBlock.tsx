import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { isNetworkLost, whenNetworkBack } from '@/services/http/networkBack';

export type RetryBlockProps = { message: string; onRetry: () => void };

/**
 * What failed, and a way to ask again. Shown after a request found no network, it also waits
 * for the network to be seen working again (the device back online, or another request
 * answered) and then asks again by itself, once: a buyer whose connection dropped is not left
 * on the failure.
 */
export function RetryBlock({ message, onRetry }: RetryBlockProps) {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  // Only a failure for want of a network waits: a refusal of a working backend would be asked
  // for again at every other answer.
  useEffect(() => (isNetworkLost() ? whenNetworkBack(() => retry.current()) : undefined), []);

  return (
    <View style={styles.block} accessibilityRole="alert">
      <AppText style={styles.message}>{message}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', padding: 16 },
  message: { fontSize: 15, color: color.red, textAlign: 'center', marginBottom: 10 },
  button: { minHeight: MIN_TOUCH, paddingHorizontal: 24, borderRadius: 6, backgroundColor: color.mainColor, justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
