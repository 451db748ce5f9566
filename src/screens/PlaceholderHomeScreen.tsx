import { StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/PageHeader';
import { color } from '@/constants/palette';

/** The first screen until the shop's front page is built: the page header and the shop name. */
export function PlaceholderHomeScreen() {
  return (
    <View style={styles.page}>
      <PageHeader />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Harrowdeck
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: color.mainColor },
});
