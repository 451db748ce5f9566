import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { touchOverhang } from '@/constants/touch';
import { backArrowPressed } from '@/services/routeHistory';

import { useNavigationHandle } from './useNavigationHandle';

/** The top bar of account, order and information screens: a back arrow and the shop name. */
export function BackTitleBar() {
  const navigation = useNavigationHandle();
  // The status bar is drawn over the app: the bar's colour runs under it, the arrow starts below.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: BAR_PADDING + top }]} testID="back-title-bar" role="banner">
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => void backArrowPressed(navigation)}
      >
        <AppIcon name="arrow-back" size={ARROW} color="white" />
      </Pressable>
      <AppText style={styles.title}>Harrowdeck</AppText>
    </View>
  );
}

const BAR_PADDING = 12;
const ARROW = 25;
// The web build ignores hitSlop: the arrow gets a 44-point box whose extra room overlaps the
// bar's padding, so the arrow and the title stay where they are.
const TOUCH_OVERHANG = touchOverhang(ARROW);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.mainColor,
    paddingHorizontal: BAR_PADDING,
    paddingVertical: BAR_PADDING,
  },
  back: { padding: TOUCH_OVERHANG, margin: -TOUCH_OVERHANG },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold', marginLeft: 16 },
});
