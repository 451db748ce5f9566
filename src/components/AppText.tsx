// The one place that draws text with React Native's own component: everything else uses AppText.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextProps } from 'react-native';

import { font } from '@/constants/palette';

/** Text in the app's font; a style given here is laid over it, as on any text. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: font },
});
