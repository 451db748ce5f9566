import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/constants/palette';

/** The first screen until the shop's front page is built. */
export function PlaceholderHomeScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Harrowdeck
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', color: color.mainColor },
});
