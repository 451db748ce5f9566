import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';

/** The page of the profile's forms: the back bar, the form's title and its scrolling fields. */
export function AccountFormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <BackTitleBar />
      <ScreenMain>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title} {...SCREEN_TITLE}>
            {title}
          </AppText>
          {children}
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
});
