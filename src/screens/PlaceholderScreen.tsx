import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/constants/palette';

/** Stands for a screen that is not built yet: shows its route name as the title. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: color.mainColor },
});
