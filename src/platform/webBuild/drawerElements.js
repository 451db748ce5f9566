// Stands in for the index of @react-navigation/elements when the drawer asks for it in the
// web build (metro.config.js): the parts the drawer uses, taken from the package's own
// modules. The index also brings the badge, button, label and icon parts, which nothing draws;
// the header, its button and the pressable of the default menu items are never drawn either
// (drawerHeaderLeftOut).
// Plain JavaScript: the package exports only its index to typed imports.

export { getHeaderTitle } from '../../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { Header, HeaderButton, PlatformPressable } from './drawerHeaderLeftOut';
export { ResourceSavingView } from '../../../node_modules/@react-navigation/elements/lib/module/ResourceSavingView.js';
export { SafeAreaProviderCompat } from '../../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../../../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { Text } from '../../../node_modules/@react-navigation/elements/lib/module/Text.js';
export { useFrameSize } from '../../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
