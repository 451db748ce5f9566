/*
 * Lays out a login page: a background picture filling the page, and above it a scrolling column
 * with the logo on top and the caller's form in a white panel below. The column moves clear of the
 * keyboard by padding on iOS, while other platforms get no behavior from here.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/constants/images';
import { PackedPicture } from '@/components/PackedPicture';
import { ScreenMain } from '@/components/ScreenMain';

export type LoginPageFrameProps = { children: ReactNode };

/** The app logo over the login background, with the form in a white panel at the bottom. */
export function LoginPageFrame({ children }: LoginPageFrameProps) {
  return (
    <View style={styles.page}>
      <PackedPicture picture={IMAGES.PageBackground} size="fill" fit="cover" />
      <ScreenMain>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.logoArea}>
              <PackedPicture picture={IMAGES.Logo} size={LOGO_SIZE} fit="contain" label="Harrowdeck" />
            </View>
            <View style={styles.panel}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenMain>
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only on render, after the module
 * has run.
 */
const LOGO_SIZE = { width: 226, height: 81 };

/**
 * With flexGrow the column is at least as tall as the page, and the logo area takes the height the
 * panel leaves over, which holds the panel at the bottom. Longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 36,
  },
});
