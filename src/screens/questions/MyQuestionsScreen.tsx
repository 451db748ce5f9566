import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/components/BackTitleBar';
import { StatusLineText } from '@/components/StatusLineText';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import type { QuestionRecord } from '@/services/records';
import { readStoredMobileNumber } from '@/services/sessionValues';

import { MyQuestionCard } from './MyQuestionCard';

/** The questions asked from the mobile number saved at login, with their answers. */
export function MyQuestionsScreen() {
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);

  // Asked once per run: the screen stays alive, and later visits show the same list.
  useEffect(() => {
    let live = true;
    void readStoredMobileNumber().then((mobileNo) => {
      if (!mobileNo) return;
      void appService.getMyQuestion(mobileNo).then((result) => {
        if (live && result.ok) setQuestions(result.answer.data);
      });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="My Questions">
        {questions.length === 0 ? (
          <View style={styles.empty}>
            <StatusLineText text="No Questions asked yet" />
          </View>
        ) : (
          <FlatList
            data={questions}
            keyExtractor={(question, i) => question._id ?? String(i)}
            renderItem={({ item }) => <MyQuestionCard question={item} />}
            contentContainerStyle={styles.list}
          />
        )}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 16 },
});
