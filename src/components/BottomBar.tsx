import { useRoute } from '@react-navigation/native';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PackedPicture } from '@/components/PackedPicture';
import type { RouteWithoutParams } from '@/navigation/routes';
import { IMAGES } from '@/constants/images';
import { MIN_TOUCH } from '@/constants/touch';

import { useNavigationHandle } from './useNavigationHandle';

type BottomBarButton = { picture: ImageSourcePropType; label: string; route: RouteWithoutParams };

const BUTTONS: readonly BottomBarButton[] = [
  { picture: IMAGES.HomeIcon, label: 'Home', route: 'Home' },
  { picture: IMAGES.CatetoryIcon, label: 'Category', route: 'Category' },
  { picture: IMAGES.OrderIcon, label: 'Orders', route: 'My Orders' },
  { picture: IMAGES.ProfileIcon, label: 'Profile', route: 'Profile' },
];

const DARK_GREEN = '#1f5f5b';
const BAR_PADDING = 4.5;

/** How high the bar stands over the foot of the screen: a list that must end above it leaves this much room. */
export const BOTTOM_BAR_HEIGHT = MIN_TOUCH + 2 * BAR_PADDING;

// Screen readers learn which button is the page on show; the look stays as it is.
const CURRENT_PAGE = { 'aria-current': 'page' } as object;

/** The four-button bar fixed to the foot of the main screens, a navigation landmark. */
export function BottomBar() {
  const navigation = useNavigationHandle();
  const shown = useRoute().name;
  return (
    <View style={styles.bar} role="navigation" accessibilityLabel="Main pages">
      {BUTTONS.map((button) => (
        <Pressable
          key={button.route}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          {...(button.route === shown ? CURRENT_PAGE : {})}
          onPress={() => navigation.navigate(button.route)}
        >
          <PackedPicture picture={button.picture} size={PICTURE_SIZE} fit="cover" />
          <AppText style={styles.label}>{button.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const PICTURE_SIZE = { width: 25, height: 25 };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: DARK_GREEN,
    // 44-point buttons in a bar as high as before (41 + 2 × 6).
    paddingVertical: BAR_PADDING,
    zIndex: 5,
    elevation: 5,
  },
  button: { width: '25%', minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 12, marginTop: 2 },
});
