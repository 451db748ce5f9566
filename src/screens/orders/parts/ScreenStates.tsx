import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

import { RetryBlock } from '@/components/RetryBlock';

/** The large spinner that stands in for a screen's content until its data has come. */
export function LoadingBlock({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color.mainColor} accessibilityLabel={label} />
    </View>
  );
}

/** A screen whose data failed to come: what failed and "Try again", centred. */
export function FailedBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <RetryBlock message={message} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 } });
