import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useId, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { PackedPicture } from '@/components/PackedPicture';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { SearchSuggestion } from '@/services/records';
import { createHardwareBackHandler } from '@/services/routeHistory';
import { useAppSelector } from '@/store/hooks';
import { selectCartCount } from '@/store/selectors';

import { SearchBox } from './SearchBox';
import { SearchResultOverlay } from './SearchResultOverlay';
import { useNavigationHandle } from './useNavigationHandle';

/** The badge's text: the count of lines, "99+" beyond two digits. */
export const cartBadgeText = (count: number): string => (count > 99 ? '99+' : String(count));

/** The top bar of browsing screens: menu, logo, search, cart; it also takes the hardware back button. */
export function PageHeader() {
  const navigation = useNavigation();
  const handle = useNavigationHandle();
  const cartCount = useAppSelector(selectCartCount);
  // Every page keeps its own header in the page: the badge's id is this header's own.
  const badgeId = useId();
  // The status bar is drawn over the app: the header's colour runs under it, its buttons start below.
  const { top } = useSafeAreaInsets();
  // The search box hands its suggestions here; nothing means the overlay is closed.
  const [results, setResults] = useState<readonly SearchSuggestion[] | undefined>(undefined);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', createHardwareBackHandler(handle));
    return () => subscription.remove();
  }, [handle]);

  const openResult = (result: SearchSuggestion) => {
    Keyboard.dismiss();
    setResults(undefined);
    if (result.urlKey) handle.navigate('Productdetails', { urlKey: result.urlKey });
  };

  return (
    <View style={[styles.header, { paddingTop: top }]} testID="page-header" role="banner">
      <View style={styles.bar}>
        <Pressable
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <AppIcon name="menu" size={25} color="black" />
        </Pressable>
        <Pressable style={styles.logoButton} accessibilityRole="button" accessibilityLabel="Home page" onPress={() => handle.navigate('Home')}>
          <PackedPicture picture={IMAGES.FavIcon} size={LOGO_SIZE} fit="cover" />
        </Pressable>
        <View style={styles.search}>
          <SearchBox onSuggestions={setResults} />
        </View>
        {/* The badge lies over the button, not in it: the button's name stays its label "Cart" and
            the count describes it (its value on the phone); touches on the badge reach the button beneath. */}
        <View style={styles.iconButton}>
          <Pressable
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Cart"
            accessibilityValue={cartCount > 0 ? { text: String(cartCount) } : undefined}
            aria-describedby={cartCount > 0 ? badgeId : undefined}
            onPress={() => handle.navigate('Cart')}
          >
            <AppIcon name="shopping-cart" size={26} color={color.mainColor} />
          </Pressable>
          {/* Pinned inside the touch box (the screen's edge), over the icon's corner, so that a
              longer count grows towards the icon instead of past the edge. */}
          {cartCount > 0 ? (
            <View style={styles.badge} pointerEvents="none">
              <AppText style={styles.badgeText} testID="cart-badge" nativeID={badgeId}>
                {cartBadgeText(cartCount)}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      {results ? <SearchResultOverlay results={results} onSelect={openResult} /> : null}
    </View>
  );
}

const LOGO_SIZE = { width: 30, height: 30 };

const styles = StyleSheet.create({
  header: { backgroundColor: color.headerBG, zIndex: 10, elevation: 10 },
  // Touch boxes of 44 (the web build ignores hitSlop) laid out so the icons stay where they were
  // drawn with a padding of 10 and gaps of 10: the bar is as high as before (the 30-point logo
  // and 2 × 8 of padding).
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1 },
  iconButton: { width: MIN_TOUCH, height: MIN_TOUCH, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  logoButton: { width: MIN_TOUCH, height: MIN_TOUCH, flexShrink: 0, justifyContent: 'center', paddingLeft: 1 },
  search: { flex: 1, marginRight: 2 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.mainColor, fontSize: 11, fontWeight: 'bold' },
});
