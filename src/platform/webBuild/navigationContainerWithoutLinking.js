// Stands in for the navigation library's NavigationContainer in the web build (metro.config.js).
// The app passes no `linking`: it follows the browser's history itself (src/app/browserHistory),
// so the library's linking (parsing and building paths, its own history, the code that checks
// a linking configuration) never runs, yet it all came before the first screen. This is the
// library's container with the rest kept as it is: theme, writing direction, the document
// title of the screen on show and the initial state. Given a `linking`, it says it has none.
// Plain JavaScript: the package exports only its index to typed imports.
import { BaseNavigationContainer } from '@react-navigation/core';
import * as React from 'react';
import { I18nManager } from 'react-native';

import { LinkingContext } from '../../../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
import { LocaleDirContext } from '../../../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
import { DefaultTheme } from '../../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
import { useDocumentTitle } from '../../../node_modules/@react-navigation/native/lib/module/useDocumentTitle.js';

const NO_LINKING = { options: undefined };

function NavigationContainerInner({ direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr', theme = DefaultTheme, linking, fallback: _fallback, documentTitle, ...rest }, ref) {
  if (linking) throw new Error('the web build leaves linking out: follow the browser history in the app instead');
  const refContainer = React.useRef(null);
  useDocumentTitle(refContainer, documentTitle);
  React.useImperativeHandle(ref, () => refContainer.current);
  return React.createElement(
    LocaleDirContext.Provider,
    { value: direction },
    React.createElement(LinkingContext.Provider, { value: NO_LINKING }, React.createElement(BaseNavigationContainer, { ...rest, theme, ref: refContainer })),
  );
}

export const NavigationContainer = React.forwardRef(NavigationContainerInner);
