import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/constants/palette';

/** The large spinner that covers a list screen's content until its first answer. */
export function LoadingCover({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="large" color={color.mainColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
