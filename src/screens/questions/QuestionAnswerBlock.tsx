import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CollapsibleCard } from '@/components/CollapsibleCard';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { convertDate } from '@/constants/formatting';
import { color, font } from '@/constants/palette';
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
        <Text style={styles.askText}>Ask Question</Text>
      </Pressable>
    </CollapsibleCard>
  );
}

function QuestionEntry({ question }: { question: QuestionRecord }) {
  const askedOn = question.created_at ? convertDate(question.created_at) : '';
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>Q. {question.question ?? ''}</Text>
      {(question.answers ?? []).map((answer: QuestionAnswer, i) => (
        <View key={i} style={styles.answer}>
          <Text style={styles.answerText}>Answer: {answer.answer ?? ''}</Text>
          <View style={styles.byline}>
            <Text style={styles.bylineText}>
              {answer.userName ?? ''} {askedOn ? `(${askedOn})` : ''}
            </Text>
            <MaterialIcons name="verified-user" size={14} color={color.mainColor} accessibilityLabel="Answered by our team" />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grayColor, paddingVertical: 8 },
  questionText: { fontFamily: font, fontSize: 14, fontWeight: 'bold', color: 'black' },
  answer: { marginTop: 4 },
  answerText: { fontFamily: font, fontSize: 14, color: '#333' },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bylineText: { fontFamily: font, fontSize: 12, color: color.productTextColor, marginRight: 4 },
  askButton: { alignSelf: 'center', marginVertical: 10, paddingVertical: 6, paddingHorizontal: 12 },
  askText: { fontFamily: font, fontSize: 14, fontWeight: 'bold', letterSpacing: 3, textTransform: 'uppercase', color: color.mainColor },
});
