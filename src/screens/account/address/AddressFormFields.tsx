import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { FloatingLabelField } from '@/components/FloatingLabelField';
import { FloatingFormField } from '@/components/form/FloatingFormField';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import type { Form } from '@/components/form/useForm';
import { SendButton } from '@/components/SendButton';
import { StatePicker } from '@/components/StatePicker';
import { ScreenMain } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { stateList } from '@/constants/states';
import { MIN_TOUCH } from '@/constants/touch';

import { type AddressFormValues, digitsOnly, PHONE_LENGTH, toggleAlternate, ZIP_LENGTH } from './addressFormRules';

export type AddressFormFieldsProps = {
  /** The screen's name, read out as its heading. */
  heading: string;
  form: Form<AddressFormValues>;
  /** The mobile number is the buyer's and cannot be changed, unless the form started without one. */
  mobileEditable: boolean;
  waiting: boolean;
  onContinue: () => void;
};

/** The page of both address screens: the back bar, the ten fields, the alternate-number link and "Continue". */
export function AddressFormFields({ heading, form, mobileEditable, waiting, onContinue }: AddressFormFieldsProps) {
  const { values } = form;
  const alternateLink = values.alternateShown ? '- Hide Alternative Number' : '+ Add Alternative Number';
  const digits = (field: 'zip' | 'alternate', length: number) => (text: string) => form.setValue(field, digitsOnly(text, length));

  return (
    <View style={styles.screen}>
      <BackTitleBar />
      <ScreenMain heading={heading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FloatingFormField form={form} name="name" label="Enter Your Name" />
          <FloatingFormField form={form} name="mobile" label="Mobile No." keyboardType="numeric" maxLength={PHONE_LENGTH} notEditable={!mobileEditable} />
          <Pressable
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel={alternateLink}
            aria-expanded={values.alternateShown}
            onPress={() => form.update(toggleAlternate)}
          >
            <AppText style={styles.linkText}>{alternateLink}</AppText>
          </Pressable>
          {values.alternateShown ? (
            <>
              <FloatingLabelField
                label="Alternate Mobile No. (Optional)"
                value={values.alternate}
                onChangeText={digits('alternate', PHONE_LENGTH)}
                keyboardType="numeric"
                maxLength={PHONE_LENGTH}
              />
              <FormFieldMessage form={form} name="alternate" />
            </>
          ) : null}
          <FloatingFormField form={form} name="email" label="Enter Email Address" keyboardType="email-address" autoCapitalize="none" />
          <FloatingLabelField
            label="Zip/Postal Code"
            value={values.zip}
            onChangeText={digits('zip', ZIP_LENGTH)}
            keyboardType="numeric"
            maxLength={ZIP_LENGTH}
          />
          <FormFieldMessage form={form} name="zip" />
          <View style={styles.row}>
            <View style={styles.half}>
              <StatePicker states={stateList} selected={values.state} placeholder="Select State" onSelect={form.text('state').onChangeText} />
              <FormFieldMessage form={form} name="state" />
            </View>
            <View style={styles.half}>
              <FloatingFormField form={form} name="city" label="City" />
            </View>
          </View>
          <FloatingFormField form={form} name="address" label="Address (House No, Building Street, Area)" />
          <FloatingFormField form={form} name="landmark" label="Landmark (optional)" />
          <FloatingFormField form={form} name="gst" label="GST Number (Optional)" autoCapitalize="characters" />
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
      </ScreenMain>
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
