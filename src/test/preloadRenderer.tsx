import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
// The drawer's gesture handling reaches for the renderer's element classes through this file.
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

// React Native loads much of itself on first use: the native views behind its components, and
// the element and event classes of the renderer. On a cold transform cache each of those files
// is compiled then, which cost the first test of a screen file seconds on a loaded machine.
// Screen test files load this with their helpers, so that it happens while the file loads and
// no test's time runs. Reading a component loads its file.
const drawnByScreens: unknown[] = [
  ActivityIndicator,
  Animated.View,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  TextInput,
  useWindowDimensions,
];
if (drawnByScreens.includes(undefined)) throw new Error('A React Native component the screens draw is missing');

render(<View ref={() => undefined} />).unmount();
