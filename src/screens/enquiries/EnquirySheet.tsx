import { StyleSheet, TextInput } from 'react-native';

import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import { useForm } from '@/components/form/useForm';
import { color, font } from '@/constants/palette';
import { appService } from '@/services/appService';

import { ENQUIRY_SCHEMA, type EnquiryForm, enquiryBody } from './bulkEnquiryRules';
import { ContactFields } from './ContactFields';
import { EnquirySheetFrame } from '@/components/enquiries/EnquirySheetFrame';
import { SubmitRequirementButton } from './SubmitRequirementButton';
import { useBulkRequestProduct } from './useBulkRequestProduct';
import { useEnquiryUser } from '@/components/enquiries/useEnquiryUser';

export type EnquirySheetProps = { visible: boolean; onClose: () => void };

/** A free-text enquiry about an expensive product. */
export function EnquirySheet({ visible, onClose }: EnquirySheetProps) {
  const user = useEnquiryUser();
  const product = useBulkRequestProduct();
  const form = useForm<EnquiryForm>({
    schema: ENQUIRY_SCHEMA,
    initial: () => ({
      name: user?.firstname ?? '',
      phone: user?.mobileno === undefined ? '' : String(user.mobileno),
      email: user?.email ?? '',
      query: '',
    }),
  });

  const request = (sent: EnquiryForm) => {
    if (!product) return;
    // On success the fields keep their values; a failed request leaves the sheet open.
    void appService.bulkRequest(enquiryBody(sent, product._id, { user, typedPhone: sent.phone })).then((result) => {
      if (result.ok) onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Submit Your Enquiry" onClose={onClose}>
      <ContactFields form={form} />
      <TextInput
        style={styles.query}
        accessibilityLabel="Your Query*"
        placeholder="Your Query*"
        placeholderTextColor={color.productTextColor}
        {...form.text('query')}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <FormFieldMessage form={form} name="query" />
      <SubmitRequirementButton onPress={() => form.send(request)} />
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
