import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RouteParamList } from '@/navigation/routes';
import { BackTitleBar } from '@/components/BackTitleBar';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FloatingLabelField } from '@/components/FloatingLabelField';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import { useAppState } from '@/store/hooks';

import { hasNoFailure, type QuestionField, type QuestionForm, questionMessages } from './questionRules';

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Takes a question about a product with the asker's mobile number and e-mail address. */
export function AddQuestionScreen() {
  const route = useRoute<RouteProp<RouteParamList, 'Add Question'>>();
  const navigation = useNavigationHandle();
  const { user } = useAppState();
  const [form, setForm] = useState<QuestionForm>(() => ({
    question: '',
    mobile: user?.mobileno === undefined ? '' : String(user.mobileno),
    email: user?.email ?? '',
  }));
  const [submitted, setSubmitted] = useState(false);
  const messages = questionMessages(form);

  const change = (field: QuestionField) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const messageFor = (field: QuestionField) => {
    const message = messages[field];
    return submitted && message ? <FieldErrorText message={message} /> : null;
  };

  const submit = () => {
    setSubmitted(true);
    if (!hasNoFailure(messages)) return;
    const urlKey = textParam(route.params?.urlKey);
    // On a failed post the screen stays as it is, fields and all.
    void appService
      .addQuestion({ question: form.question, mobileNo: form.mobile, email: form.email, productId: textParam(route.params?.productId) })
      .then((result) => {
        if (!result.ok) return;
        setForm((current) => ({ ...current, question: '' }));
        setSubmitted(false);
        navigation.navigate('Productdetails', { urlKey: urlKey ?? '' });
      });
  };

  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingLabelField label="Your Question *" value={form.question} onChangeText={change('question')} multiline />
        {messageFor('question')}
        <FloatingLabelField label="Mobile Number *" value={form.mobile} onChangeText={change('mobile')} keyboardType="numeric" />
        {messageFor('mobile')}
        <FloatingLabelField
          label="Email Address *"
          value={form.email}
          onChangeText={change('email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        {messageFor('email')}
        <Pressable accessibilityRole="button" accessibilityLabel="Submit Query" style={styles.button} onPress={submit}>
          <AppText style={styles.buttonText}>Submit Query</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  content: { padding: 16 },
  button: { marginTop: 22, backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
