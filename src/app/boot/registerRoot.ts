/** Makes a component the app's root view: Expo's own registration on the phone. */
export { registerRootComponent as registerRoot } from 'expo';
