import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { alertService } from '@/navigation/alertService';
import { AppText } from '@/components/AppText';
import { FieldErrorText } from '@/components/FieldErrorText';
import { StatePicker } from '@/components/StatePicker';
import { color } from '@/constants/palette';
import { stateList } from '@/constants/states';
import { appService } from '@/services/appService';

import { EnquiryField } from './EnquiryField';
import { EnquirySheetFrame } from './EnquirySheetFrame';
import {
  BEST_PRICE_MESSAGES,
  BEST_PRICE_SUCCESS,
  bestPriceBody,
  type BestPriceField,
  bestPriceFailures,
  type BestPriceForm,
} from './enquiryRules';
import { useEnquiryUser } from './useEnquiryUser';

export type BestPriceSheetProps = { productId: string; visible: boolean; onClose: () => void };

/** Asks for name, phone, pincode and state so the shop's team can call back with a price. */
export function BestPriceSheet({ productId, visible, onClose }: BestPriceSheetProps) {
  const user = useEnquiryUser();
  const [form, setForm] = useState<BestPriceForm>(() => ({
    name: user?.firstname ?? '',
    phone: user?.mobileno === undefined ? '' : String(user.mobileno),
    postalCode: '',
    state: '',
  }));
  const [submitted, setSubmitted] = useState(false);
  const failing = bestPriceFailures(form);
  const change = (field: BestPriceField) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const message = (field: BestPriceField) =>
    submitted && failing.includes(field) ? <FieldErrorText message={BEST_PRICE_MESSAGES[field]} /> : null;

  const send = () => {
    setSubmitted(true);
    if (failing.length > 0) return;
    // On a failure the sheet simply stays open with its values.
    void appService.bestPriceRequest(bestPriceBody(form, productId)).then((result) => {
      if (!result.ok) return;
      alertService.alertSuccess(BEST_PRICE_SUCCESS);
      setForm((current) => ({ ...current, postalCode: '', state: '' }));
      onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Get Best Price" onClose={onClose}>
      <EnquiryField label="Name*" value={form.name} onChangeText={change('name')} autoComplete="name" />
      {message('name')}
      <EnquiryField label="Phone*" value={form.phone} onChangeText={change('phone')} keyboardType="numeric" />
      {message('phone')}
      <EnquiryField label="Pincode*" value={form.postalCode} onChangeText={change('postalCode')} keyboardType="numeric" />
      {message('postalCode')}
      <StatePicker states={stateList} selected={form.state} placeholder="Select State" onSelect={change('state')} />
      {message('state')}
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Submit Requirement" onPress={send}>
        <AppText style={styles.buttonText}>Submit Requirement</AppText>
      </Pressable>
    </EnquirySheetFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 18, backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
