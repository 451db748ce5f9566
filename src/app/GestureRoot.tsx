// On the phone the drawer's swipe needs the gesture handler's root view above everything.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
