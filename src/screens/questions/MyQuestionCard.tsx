import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppText } from '@/components/AppText';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import type { ProductRecord, QuestionRecord } from '@/services/records';

// In this list the backend sends the product record itself; an id alone names no product.
const productOf = (question: QuestionRecord): ProductRecord | undefined =>
  typeof question.productId === 'object' && question.productId !== null ? question.productId : undefined;

/** One of the user's questions: the product it is about, the question and its answers. */
export function MyQuestionCard({ question }: { question: QuestionRecord }) {
  const navigation = useNavigationHandle();
  const product = productOf(question);
  const picture = getImageURL(product?.images?.[0]?.image);
  const answers = question.answers ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.productRow}>
        <RemotePicture uri={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={product?.productName ?? 'Product'}
          style={styles.nameBox}
          disabled={!product?.urlKey}
          onPress={() => product?.urlKey && navigation.navigate('Productdetails', { urlKey: product.urlKey })}
        >
          <AppText style={styles.name}>{product?.productName ?? ''}</AppText>
        </Pressable>
      </View>
      <AppText style={styles.question}>Q. {question.question ?? ''}</AppText>
      {answers.length === 0 ? <AppText style={styles.answer}>No Answer</AppText> : null}
      {answers.map((answer, i) => (
        <AppText key={i} style={styles.answer}>
          Answer: {answer.answer ?? ''}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 12 },
  productRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 50, height: 50 },
  nameBox: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: color.mainColor },
  question: { fontSize: 14, fontWeight: 'bold', color: 'black' },
  answer: { fontSize: 14, color: '#333', marginTop: 4 },
});
