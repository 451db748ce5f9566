/*
 * Fills the side drawer from the store: a greeting, the category accordion, a fixed list of links
 * and Sign Out. The tree and the greeting name are shown from a snapshot that is renewed only when
 * the tree object changes, while signing out uses the current user. Page moves, including those
 * made while signing out, go through one handle that navigates and then closes the drawer. While
 * the drawer is closed, the panel is hidden from assistive technology and the tab order.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { enterPresses } from '@/components/enterPresses';
import { useHiddenWhileClosed } from '@/components/useHiddenWhileClosed';
import { navigateToRecorded, navigationHandleOf } from '@/navigation/navigationHandle';
import type { NavigationHandle, RouteName } from '@/navigation/routes';
import { IMAGES } from '@/constants/images';
import { navigationList } from '@/constants/labels';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import type { CategoryRecord } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories, selectUser } from '@/store/selectors';

import { categoryListParams } from './drawerMenu/accordion';
import { CategoryAccordion } from './drawerMenu/CategoryAccordion';
import { signOut } from './drawerMenu/signOut';

export type DrawerMenuProps = DrawerContentComponentProps;

/**
 * Keeps the tree it was taken from next to the values derived from it, so that a later render can
 * tell whether it is out of date.
 */
type MenuSnapshot = {
  categories: CategoryRecord | undefined;
  topCategories: readonly CategoryRecord[];
  greetingName: string | undefined;
};

/**
 * Without a tree the list is empty, so the accordion gets no rows. An empty first name becomes
 * undefined, because the greeting falls back to "Guest" through ??, which would let an empty
 * string pass.
 */
const takeSnapshot = (categories: CategoryRecord | undefined, firstname: string | undefined): MenuSnapshot => ({
  categories,
  topCategories: categories?.subCategories ?? [],
  greetingName: firstname || undefined,
});

/** The side drawer's content: greeting, category accordion, account links and Sign Out. */
export function DrawerMenu({ navigation }: DrawerMenuProps) {
  // Closed, the menu is off screen: out of the accessibility tree and the tab order too.
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useHiddenWhileClosed(panel, open);
  const categories = useAppSelector(selectCategories);
  // The live user, which may be newer than the name in the greeting; Sign Out is given this one.
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  // The greeting follows a new user only once the category tree has been loaded again
  // (which every login does), so both are taken when the tree changes.
  const [snapshot, setSnapshot] = useState(() => takeSnapshot(categories, user?.firstname));
  // Setting state while rendering makes React render again at once, before the old tree reaches
  // the screen. The condition stops the repetition: the new snapshot holds the current tree, so
  // the next pass finds them equal. The comparison is by identity, so a reloaded tree with the
  // same content also renews the greeting.
  if (snapshot.categories !== categories) setSnapshot(takeSnapshot(categories, user?.firstname));

  // Every move from the menu closes it, a second leaf of the same list screen included
  // (the navigator keeps the drawer open when only the parameters change).
  const handle: NavigationHandle = useMemo(() => {
    const moves = navigationHandleOf(navigation);
    // Accepts any parameters object; the cast below gives callers back the signature that checks
    // parameters against the route.
    const navigate = (name: RouteName, params?: object) => {
      navigateToRecorded(moves, name, params);
      navigation.closeDrawer();
    };
    return { navigate: navigate as NavigationHandle['navigate'] };
  }, [navigation]);

  // The two numbers are positions in the tree: Water Pumps, first row of the second top category,
  // opens with catIndex 1 and subCatIndex 0.
  const openList = (leaf: CategoryRecord, catIndex: number, subCatIndex: number) =>
    handle.navigate('ProducMenutpage', categoryListParams(leaf, catIndex, subCatIndex));

  // Each link's route serves as its React key, so two entries of navigationList must not lead to
  // the same page.
  return (
    <View ref={panel} style={styles.menu} role="navigation" accessibilityLabel="Menu">
      <ScrollView style={styles.menu}>
      <View style={styles.band}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={() => handle.navigate('Profile')}>
          <Image source={IMAGES.UserIcon} style={styles.userIcon} />
        </Pressable>
        <AppText style={styles.greeting}>{`Hello, ${snapshot.greetingName ?? 'Guest'}    `}</AppText>
      </View>
      <CategoryAccordion topCategories={snapshot.topCategories} onOpenList={openList} />
      {navigationList.map((entry) => (
        <Pressable
          key={entry.link}
          style={styles.line}
          accessibilityRole="link"
          accessibilityLabel={entry.label}
          onPress={() => handle.navigate(entry.link)}
          {...enterPresses(() => handle.navigate(entry.link))}
        >
          <AppText style={styles.lineText}>{entry.label}</AppText>
        </Pressable>
      ))}
      <Pressable
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        onPress={() => void signOut(user, dispatch, handle)}
      >
        <AppText style={styles.lineText}>Sign Out</AppText>
      </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The menu style is used for the panel and for the scroll view inside it, so both fill the drawer
 * and the white background covers it even when the content is short.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.mainColor,
    paddingHorizontal: 14,
    paddingTop: 28,
    paddingBottom: 18,
    gap: 12,
  },
  userIcon: { width: 48, height: 48, borderRadius: 24 },
  greeting: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  line: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lineText: { fontSize: 15, color: 'black' },
});
