type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A link drawn by the app is no native link, so the browser does not follow it on Enter;
 * these props make Enter press it, as it does a button.
 */
export function enterPresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
