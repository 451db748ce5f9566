import { useTheme } from '@react-navigation/native';
import { View, type ViewProps } from 'react-native';

/**
 * Stands in for the navigation library's screen background in the web build (metro.config.js):
 * the same view in the theme's background colour, drawn as a plain view. The library's one is
 * an `Animated.View` that nothing animates, and it alone brought React Native Web's Animated
 * code before the first screen.
 */
export function Background({ style, ...rest }: ViewProps) {
  const { colors } = useTheme();
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.background }, style]} />;
}
