import { Pressable, StyleSheet } from 'react-native';

import { alertService } from '@/navigation/alertService';
import { AppText } from '@/components/AppText';
import { useForm } from '@/components/form/useForm';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { appService } from '@/services/appService';

import { EnquiryFormField } from './EnquiryFormField';
import { EnquirySheetFrame } from './EnquirySheetFrame';
import { NOTIFY_ME_SCHEMA, notifyMeBody, type NotifyMeForm } from './enquiryRules';
import { useEnquiryUser } from './useEnquiryUser';

export type NotifyMeSheetProps = { productId: string; visible: boolean; onClose: () => void };

/** Asks for an e-mail address to be told when the product is back in stock. */
export function NotifyMeSheet({ productId, visible, onClose }: NotifyMeSheetProps) {
  const user = useEnquiryUser();
  const form = useForm<NotifyMeForm>({ schema: NOTIFY_ME_SCHEMA, initial: () => ({ email: user?.email ?? '' }) });

  const request = ({ email }: NotifyMeForm) => {
    // On a failure the sheet simply stays open with its values.
    void appService.notifyMe(notifyMeBody(email, productId, user?._id)).then((result) => {
      if (!result.ok) return;
      const answer = result.answer;
      if (typeof answer.message === 'string' && answer.message !== '') alertService.alertSuccess(answer.message);
      onClose();
    });
  };

  return (
    <EnquirySheetFrame visible={visible} title="Notify Me" onClose={onClose}>
      <AppText style={styles.intro}>Get notified as soon as the product is available again.</AppText>
      <EnquiryFormField form={form} name="email" label="Email*" keyboardType="email-address" autoCapitalize="none" autoComplete="email" />
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Done" onPress={() => form.send(request)}>
        <AppText style={styles.buttonText}>Done</AppText>
      </Pressable>
    </EnquirySheetFrame>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, color: color.productTextColor },
  button: { marginTop: 18, minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
