import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RouteParamList } from '@/navigation/routes';
import { BackTitleBar } from '@/components/BackTitleBar';
import { FloatingFormField } from '@/components/form/FloatingFormField';
import { useForm } from '@/components/form/useForm';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { QUESTION_SCHEMA, type QuestionForm } from './questionRules';

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Takes a question about a product with the asker's mobile number and e-mail address. */
export function AddQuestionScreen() {
  const route = useRoute<RouteProp<RouteParamList, 'Add Question'>>();
  const navigation = useNavigationHandle();
  const user = useAppSelector(selectUser);
  const form = useForm<QuestionForm>({
    schema: QUESTION_SCHEMA,
    initial: () => ({
      question: '',
      mobile: user?.mobileno === undefined ? '' : String(user.mobileno),
      email: user?.email ?? '',
    }),
  });

  const post = (sent: QuestionForm) => {
    const urlKey = textParam(route.params?.urlKey);
    // On a failed post the screen stays as it is, fields and all.
    void appService
      .addQuestion({ question: sent.question, mobileNo: sent.mobile, email: sent.email, productId: textParam(route.params?.productId) })
      .then((result) => {
        if (!result.ok) return;
        form.update({ question: '' });
        form.clearSent();
        navigation.navigate('Productdetails', { urlKey });
      });
  };

  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="Add Question">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FloatingFormField form={form} name="question" label="Your Question *" multiline />
          <FloatingFormField form={form} name="mobile" label="Mobile Number *" keyboardType="numeric" />
          <FloatingFormField form={form} name="email" label="Email Address *" keyboardType="email-address" autoCapitalize="none" />
          <Pressable accessibilityRole="button" accessibilityLabel="Submit Query" style={styles.button} onPress={() => form.send(post)}>
            <AppText style={styles.buttonText}>Submit Query</AppText>
          </Pressable>
        </ScrollView>
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  content: { padding: 16 },
  button: { marginTop: 22, backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
