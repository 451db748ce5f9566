// Stands in for the navigation library's header, header button and pressable when the drawer
// asks for them in the web build (metro.config.js). Every screen of the app draws its own top
// bar (`headerShown: false`) and its own drawer menu, so the drawer never draws its header, its
// toggle button or its default menu items; with them came the whole Animated code of React
// Native Web before the first screen. Drawing one says so.
function leftOut(name: string): () => never {
  return function DrawerPartLeftOut() {
    throw new Error(`the drawer's ${name} is left out of the web build: screens draw their own top bar and the drawer its own menu`);
  };
}

export const Header = leftOut('header');
export const HeaderButton = leftOut('header button');
export const PlatformPressable = leftOut('default menu item');
