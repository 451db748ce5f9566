import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FieldErrorText } from '@/components/FieldErrorText';
import { color, font } from '@/constants/palette';
import { appService } from '@/services/appService';

import { type EnquiryForm, enquiryBody, enquiryMessages, noMessages } from './bulkEnquiryRules';
import { ContactFields } from './ContactFields';
import { EnquirySheetFrame } from './EnquirySheetFrame';
import { SubmitRequirementButton } from './SubmitRequirementButton';
import { useBulkRequestProduct } from './useBulkRequestProduct';
import { useEnquiryUser } from './useEnquiryUser';

export type EnquirySheetProps = { visible: boolean; onClose: () => void };

/** A free-text enquiry about an expensive product. */
export function EnquirySheet({ visible, onClose }: EnquirySheetProps) {
  const user = useEnquiryUser();
  const product = useBulkRequestProduct();
  const [form, setForm] = useState<EnquiryForm>(() => ({
    name: user?.firstname ?? '',
    phone: user?.mobileno === undefined ? '' : String(user.mobileno),
    email: user?.email ?? '',
    query: '',
  }));
  const [submitted, setSubmitted] = useState(false);
  const messages = enquiryMessages(form);

  const change = (field: keyof EnquiryForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const messageFor = (field: keyof EnquiryForm) => {
    const message = messages[field];
    return submitted && message ? <FieldErrorText message={message} /> : null;
  };

  const send = () => {
    setSubmitted(true);
    if (!product || !noMessages(messages)) return;
    // On success the fields keep their values; a failed request leaves the sheet open.
    void appService.bulkRequest(enquiryBody(form, product._id, { user, typedPhone: form.phone })).then((result) => {
      if (result.ok) onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Submit Your Enquiry" onClose={onClose}>
      <ContactFields form={form} onChange={change} messageFor={messageFor} />
      <TextInput
        style={styles.query}
        accessibilityLabel="Your Query*"
        placeholder="Your Query*"
        placeholderTextColor={color.productTextColor}
        value={form.query}
        onChangeText={change('query')}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      {messageFor('query')}
      <SubmitRequirementButton onPress={send} />
    </EnquirySheetFrame>
  );
}

const styles = StyleSheet.create({
  query: {
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 110,
    fontSize: 15,
    fontFamily: font,
    color: 'black',
    backgroundColor: 'white',
  },
});
