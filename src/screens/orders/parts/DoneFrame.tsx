/*
 * Lays out the closing page of a flow: the caller's children in the middle and one button below
 * them. The caller chooses the content and the button's wording, while the target stays fixed at
 * "Home".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type DoneFrameProps = { children: ReactNode; buttonLabel: string };

/** A confirmation page without a header: its content centred, and a button that opens "Home". */
export function DoneFrame({ children, buttonLabel }: DoneFrameProps) {
  const navigation = useNavigationHandle();
  // No title bar stands above the content, so the frame itself keeps clear of the status bar or
  // notch.
  const { top } = useSafeAreaInsets();
  return (
    <ScreenMain style={[styles.page, { paddingTop: top }]}>
      <View style={styles.centre}>{children}</View>
      <Pressable accessibilityRole="button" accessibilityLabel={buttonLabel} onPress={() => navigation.navigate('Home')} style={styles.button}>
        <AppText style={styles.buttonText}>{buttonLabel}</AppText>
      </Pressable>
    </ScreenMain>
  );
}

/**
 * `paddingTop` is more specific than `padding`, so the inset replaces the 20 at the top edge
 * instead of adding to it: an inset of 47 gives 47, not 67. The button is at least 46 high and
 * grows with MIN_TOUCH if that is larger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 20, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  button: { marginTop: 30, minHeight: Math.max(46, MIN_TOUCH), borderRadius: 5, backgroundColor: color.mainColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
