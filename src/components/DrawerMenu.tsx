import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView } from 'react-native';

export type DrawerMenuProps = DrawerContentComponentProps;

/** The side drawer's content: the app's own menu. */
export function DrawerMenu(_props: DrawerMenuProps) {
  return <ScrollView accessibilityLabel="Menu" />;
}
