/*
 * Draws the first step of the concern form, a radio list of the fixed issues. The chosen one is
 * read from the form and a press reports the new one, so nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChoiceRow } from '@/components/ChoiceRow';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import type { Form } from '@/components/form/useForm';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { concerns } from '@/constants/labels';

import type { ConcernForm } from './concernRules';

/** Step 1: one issue of the list. */
export function ConcernIssueStep({ form, onChange }: { form: Form<ConcernForm>; onChange: (change: Partial<ConcernForm>) => void }) {
  // The label itself is the stored value and the row's key, so each issue text has to be unique in
  // the list.
  return (
    <View>
      <AppText {...SCREEN_TITLE} style={styles.title}>
        Select an issue
      </AppText>
      {concerns.map((issue) => (
        <ChoiceRow key={issue} kind="radio" markSide="right" label={issue} checked={form.values.issue === issue} onPress={() => onChange({ issue })} />
      ))}
      <FormFieldMessage<ConcernForm> form={form} name="issue" />
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginVertical: 10 } });
