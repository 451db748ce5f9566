import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';

/** Stands for a screen that is not built yet: shows its route name as the title. The route walk test refuses it. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.page} testID="placeholder-screen">
      <AppText {...SECTION_TITLE} style={styles.title}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: color.mainColor },
});
