// Stands in for the drawer's default menu in the web build (metro.config.js): the app always
// gives the drawer its own menu (`drawerContent`), and the default one brought the library's
// link building before the first screen. Drawing it says so.
export function DrawerContent(): never {
  throw new Error("the drawer's default menu is left out of the web build: give the navigator its drawerContent");
}
