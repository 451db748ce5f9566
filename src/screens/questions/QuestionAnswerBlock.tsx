import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { CollapsibleCard } from '@/components/CollapsibleCard';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import type { QuestionAnswer, QuestionRecord } from '@/services/records';

import { PageSelector } from './PageSelector';
import { pageCount, PAGE_SIZE } from './pageSelectorItems';
import { useProductPages } from './useProductPages';

export type QuestionAnswerBlockProps = { productId: string; urlKey: string | undefined };

/** The product's active questions with their answers, five to a page, and the way to ask one. */
export function QuestionAnswerBlock({ productId, urlKey }: QuestionAnswerBlockProps) {
  const [open, setOpen] = useState(false);
  const navigation = useNavigationHandle();
  const { answer, currentPage, showPage } = useProductPages<QuestionRecord>(productId, appService.getQuestionAnswerByProductId);
  const total = answer?.totalRecords;
  const questions = answer?.data ?? [];

  return (
    <CollapsibleCard title={`Question & Answer (${total ?? ''})`} open={open} onToggle={() => setOpen((was) => !was)}>
      {questions.map((question, i) => (
        <QuestionEntry key={question._id ?? i} question={question} />
      ))}
      {(total ?? 0) > PAGE_SIZE ? <PageSelector currentPage={currentPage} pageCount={pageCount(total)} onPageChange={showPage} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ask Question"
        style={styles.askButton}
        onPress={() => navigation.navigate('Add Question', { productId, urlKey })}
      >
        <AppText style={styles.askText}>Ask Question</AppText>
      </Pressable>
    </CollapsibleCard>
  );
}

function QuestionEntry({ question }: { question: QuestionRecord }) {
  const askedOn = question.created_at ? convertDate(question.created_at) : '';
  return (
    <View style={styles.question}>
      <AppText style={styles.questionText}>Q. {question.question ?? ''}</AppText>
      {(question.answers ?? []).map((answer: QuestionAnswer, i) => (
        <View key={i} style={styles.answer}>
          <AppText style={styles.answerText}>Answer: {answer.answer ?? ''}</AppText>
          <View style={styles.byline}>
            <AppText style={styles.bylineText}>
              {answer.userName ?? ''} {askedOn ? `(${askedOn})` : ''}
            </AppText>
            <AppIcon name="verified-user" size={14} color={color.mainColor} accessibilityLabel="Answered by our team" />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grayColor, paddingVertical: 8 },
  questionText: { fontSize: 14, fontWeight: 'bold', color: 'black' },
  answer: { marginTop: 4 },
  answerText: { fontSize: 14, color: '#333' },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bylineText: { fontSize: 12, color: color.productTextColor, marginRight: 4 },
  askButton: { alignSelf: 'center', marginVertical: 10, paddingVertical: 6, paddingHorizontal: 12 },
  askText: { fontSize: 14, fontWeight: 'bold', letterSpacing: 3, textTransform: 'uppercase', color: color.mainColor },
});
