import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FloatingLabelField } from '@/components/FloatingLabelField';
import { SendButton } from '@/components/SendButton';
import { StatePicker } from '@/components/StatePicker';
import { color } from '@/constants/palette';
import { stateList } from '@/constants/states';
import { MIN_TOUCH } from '@/constants/touch';

import {
  type AddressField,
  type AddressFormValues,
  digitsOnly,
  PHONE_LENGTH,
  toggleAlternate,
  ZIP_LENGTH,
} from './addressFormRules';

export type AddressFormFieldsProps = {
  values: AddressFormValues;
  onChange: (next: AddressFormValues) => void;
  /** The messages to show now, by field: empty until "Continue" has been pressed. */
  messages: Partial<Record<AddressField, string>>;
  waiting: boolean;
  onContinue: () => void;
};

/** The page of both address screens: the back bar, the ten fields, the alternate-number link and "Continue". */
export function AddressFormFields({ values, onChange, messages, waiting, onContinue }: AddressFormFieldsProps) {
  const set = (field: AddressField) => (text: string) => onChange({ ...values, [field]: text });
  const message = (field: AddressField) => (messages[field] ? <FieldErrorText message={messages[field]} /> : null);
  const alternateLink = values.alternateShown ? '- Hide Alternative Number' : '+ Add Alternative Number';

  return (
    <View style={styles.screen}>
      <BackTitleBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FloatingLabelField label="Enter Your Name" value={values.name} onChangeText={set('name')} />
        {message('name')}
        <FloatingLabelField label="Mobile No." value={values.mobile} onChangeText={set('mobile')} keyboardType="numeric" notEditable />
        {message('mobile')}
        <Pressable
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel={alternateLink}
          accessibilityState={{ expanded: values.alternateShown }}
          onPress={() => onChange(toggleAlternate(values))}
        >
          <AppText style={styles.linkText}>{alternateLink}</AppText>
        </Pressable>
        {values.alternateShown ? (
          <>
            <FloatingLabelField
              label="Alternate Mobile No. (Optional)"
              value={values.alternate}
              onChangeText={(text) => onChange({ ...values, alternate: digitsOnly(text, PHONE_LENGTH) })}
              keyboardType="numeric"
              maxLength={PHONE_LENGTH}
            />
            {message('alternate')}
          </>
        ) : null}
        <FloatingLabelField
          label="Enter Email Address"
          value={values.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        {message('email')}
        <FloatingLabelField
          label="Zip/Postal Code"
          value={values.zip}
          onChangeText={(text) => onChange({ ...values, zip: digitsOnly(text, ZIP_LENGTH) })}
          keyboardType="numeric"
          maxLength={ZIP_LENGTH}
        />
        {message('zip')}
        <View style={styles.row}>
          <View style={styles.half}>
            <StatePicker states={stateList} selected={values.state} placeholder="Select State" onSelect={set('state')} />
            {message('state')}
          </View>
          <View style={styles.half}>
            <FloatingLabelField label="City" value={values.city} onChangeText={set('city')} />
            {message('city')}
          </View>
        </View>
        <FloatingLabelField label="Address (House No, Building Street, Area)" value={values.address} onChangeText={set('address')} />
        {message('address')}
        <FloatingLabelField label="Landmark (optional)" value={values.landmark} onChangeText={set('landmark')} />
        <FloatingLabelField label="GST Number (Optional)" value={values.gst} onChangeText={set('gst')} autoCapitalize="characters" />
        <SendButton
          label="Continue"
          waitingLabel="Please Wait"
          waiting={waiting}
          onPress={() => {
            Keyboard.dismiss();
            onContinue();
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 14, paddingBottom: 40 },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: color.mainColor, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
