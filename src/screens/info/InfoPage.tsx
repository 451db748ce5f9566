import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { SCREEN_TITLE, ScreenMain, SECTION_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';

/** The title bar over a white scrolling page; `heading` names a page whose text starts with no title of its own. */
export function InfoPage({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading={heading}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </ScreenMain>
    </View>
  );
}

/** A thin line under a title or a section. */
export function Rule() {
  return <View style={styles.rule} />;
}

type InfoHeadingProps = {
  children: ReactNode;
  size?: number;
  centred?: boolean;
  /** Black instead of the main colour. */
  plain?: boolean;
  /** The page's own title, or (the default) a section's. */
  pageTitle?: boolean;
};

/** A bold heading, in the main colour unless `plain`. */
export function InfoHeading({ children, size = 16, centred = false, plain = false, pageTitle = false }: InfoHeadingProps) {
  return (
    <AppText {...(pageTitle ? SCREEN_TITLE : SECTION_TITLE)} style={[styles.heading, { fontSize: size }, centred && styles.centred, plain && styles.plain]}>
      {children}
    </AppText>
  );
}

export function InfoParagraph({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <AppText style={[styles.paragraph, bold && styles.bold]}>{children}</AppText>;
}

export const infoStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  link: { color: color.mainColor, fontWeight: '600' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  rule: { height: 1, backgroundColor: color.grayColor, marginVertical: 8 },
  heading: { fontWeight: 'bold', color: color.mainColor, marginTop: 12 },
  centred: { textAlign: 'center' },
  plain: { color: 'black' },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#333', marginVertical: 5 },
  bold: { fontWeight: 'bold' },
});
