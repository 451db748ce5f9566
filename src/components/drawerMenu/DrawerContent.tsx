import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { takenOnFirstDraw } from '@/components/takenOnFirstDraw';
import { useBuiltWhenIdle } from '@/components/useBuiltWhenIdle';

// The menu's module runs when the menu is first built, not while the app starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DrawerMenu = takenOnFirstDraw(() => (require('@/components/DrawerMenu') as typeof import('@/components/DrawerMenu')).DrawerMenu);

/**
 * The drawer's content. Closed at start, the drawer is off screen: its menu is built once the
 * first screen has been drawn and the page is idle, or at once when the drawer opens.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const built = useBuiltWhenIdle(useDrawerStatus() === 'open');
  return built ? <DrawerMenu {...props} /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
