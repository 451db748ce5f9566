import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/constants/palette';
import { backArrowPressed } from '@/services/routeHistory';

import { useNavigationHandle } from './useNavigationHandle';

/** The top bar of account, order and information screens: a back arrow and the shop name. */
export function BackTitleBar() {
  const navigation = useNavigationHandle();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => void backArrowPressed(navigation)}
      >
        <MaterialIcons name="arrow-back" size={25} color="white" />
      </Pressable>
      <Text style={styles.title}>Harrowdeck</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.mainColor,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold', fontFamily: font, marginLeft: 16 },
});
