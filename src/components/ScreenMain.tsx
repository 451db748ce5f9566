import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type ScreenMainProps = {
  /**
   * The screen's name, read out as its main heading, for a screen whose look shows no title
   * of its own; a screen that shows one marks that text with `SCREEN_TITLE` instead.
   */
  heading?: string;
  /** Fills what the page bars leave unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The content of a screen between its top bar (the page's banner) and its bottom bar (the
 * navigation): the page's main landmark, where a screen reader's user jumps to the content.
 */
export function ScreenMain({ heading, style, children }: ScreenMainProps) {
  return (
    <View role="main" style={[styles.main, style]}>
      {heading ? (
        <AppText {...SCREEN_TITLE} style={styles.unseen}>
          {heading}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/** Props that make a text the screen's one level-one heading. */
export const SCREEN_TITLE = { accessibilityRole: 'header', 'aria-level': 1 } as const;

/** Props for a heading inside a screen or sheet, below the screen's own. */
export const SECTION_TITLE = { accessibilityRole: 'header', 'aria-level': 2 } as const;

const styles = StyleSheet.create({
  main: { flex: 1 },
  // Read out, not drawn: one point, no colour, out of the layout.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
