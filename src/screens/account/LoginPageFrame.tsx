import type { ReactNode } from 'react';
import { Image, ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/constants/images';
import { ScreenMain } from '@/components/ScreenMain';

export type LoginPageFrameProps = { children: ReactNode };

/** The app logo over the login background, with the form in a white panel at the bottom. */
export function LoginPageFrame({ children }: LoginPageFrameProps) {
  return (
    <ImageBackground source={IMAGES.PageBackground} resizeMode="cover" style={styles.page}>
      <ScreenMain>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.logoArea}>
              <Image source={IMAGES.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Harrowdeck" />
            </View>
            <View style={styles.panel}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenMain>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  logoArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  logo: { width: 226, height: 81 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 36,
  },
});
