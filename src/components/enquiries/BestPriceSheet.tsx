import { Pressable, StyleSheet } from 'react-native';

import { alertService } from '@/navigation/alertService';
import { AppText } from '@/components/AppText';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import { useForm } from '@/components/form/useForm';
import { StatePicker } from '@/components/StatePicker';
import { color } from '@/constants/palette';
import { stateList } from '@/constants/states';
import { appService } from '@/services/appService';

import { EnquiryFormField } from './EnquiryFormField';
import { EnquirySheetFrame } from './EnquirySheetFrame';
import { BEST_PRICE_SCHEMA, BEST_PRICE_SUCCESS, bestPriceBody, type BestPriceForm } from './enquiryRules';
import { useEnquiryUser } from './useEnquiryUser';

export type BestPriceSheetProps = { productId: string; visible: boolean; onClose: () => void };

/** Asks for name, phone, pincode and state so the shop's team can call back with a price. */
export function BestPriceSheet({ productId, visible, onClose }: BestPriceSheetProps) {
  const user = useEnquiryUser();
  const form = useForm<BestPriceForm>({
    schema: BEST_PRICE_SCHEMA,
    initial: () => ({
      name: user?.firstname ?? '',
      phone: user?.mobileno === undefined ? '' : String(user.mobileno),
      postalCode: '',
      state: '',
    }),
  });

  const request = (sent: BestPriceForm) => {
    // On a failure the sheet simply stays open with its values.
    void appService.bestPriceRequest(bestPriceBody(sent, productId)).then((result) => {
      if (!result.ok) return;
      alertService.alertSuccess(BEST_PRICE_SUCCESS);
      form.update({ postalCode: '', state: '' });
      onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Get Best Price" onClose={onClose}>
      <EnquiryFormField form={form} name="name" label="Name*" autoComplete="name" />
      <EnquiryFormField form={form} name="phone" label="Phone*" keyboardType="numeric" />
      <EnquiryFormField form={form} name="postalCode" label="Pincode*" keyboardType="numeric" />
      <StatePicker states={stateList} selected={form.values.state} placeholder="Select State" onSelect={form.text('state').onChangeText} />
      <FormFieldMessage form={form} name="state" />
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Submit Requirement" onPress={() => form.send(request)}>
        <AppText style={styles.buttonText}>Submit Requirement</AppText>
      </Pressable>
    </EnquirySheetFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 18, backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
