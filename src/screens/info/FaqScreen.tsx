import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';

import { FaqAnswer } from './FaqAnswer';
import { faqSections } from './faqText';
import { InfoHeading, InfoPage, Rule } from './InfoPage';

/** Frequently asked questions, by topic. */
export function FaqScreen() {
  return (
    <InfoPage heading="FAQ">
      {faqSections.map((section) => (
        <View key={section.heading}>
          <InfoHeading size={17} centred>
            {section.heading}
          </InfoHeading>
          {section.entries.map((entry) => (
            <View key={entry.question}>
              <View style={styles.question}>
                <View style={styles.dot} />
                <AppText style={styles.questionText}>{entry.question}</AppText>
              </View>
              <FaqAnswer parts={entry.answer} />
            </View>
          ))}
          <Rule />
        </View>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  question: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.mainColor, marginRight: 10 },
  questionText: { flex: 1, fontSize: 15, fontWeight: '600', color: color.mainColor },
});
