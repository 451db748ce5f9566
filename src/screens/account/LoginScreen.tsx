import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FloatingLabelField } from '@/components/FloatingLabelField';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { appService } from '@/services/appService';
import { storeLoginDate } from '@/services/sessionValues';

import { LoginButton } from './LoginButton';
import { LoginPageFrame } from './LoginPageFrame';
import {
  hasMobileNumberLength,
  LOGIN_MESSAGES,
  type LoginForm,
  type LoginMessageKey,
  mayRegister,
  MOBILE_NUMBER_LENGTH,
  visibleLoginMessages,
} from './loginRules';
import { TermsLine } from './TermsLine';

/** How long "Proceed" stays unavailable after a press that sent the register call. */
export const PROCEED_WAIT_MS = 5000;

const EMPTY_FORM: LoginForm = { name: '', email: '', mobile: '' };

/** Name, e-mail and mobile number; "Proceed" asks the backend to send the login code. */
export function LoginScreen() {
  const navigation = useNavigationHandle();
  const [form, setForm] = useState<LoginForm>(EMPTY_FORM);
  const [submitted, setSubmitted] = useState(false);
  const [lengthError, setLengthError] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopWaiting = useCallback(() => {
    clearTimeout(waitTimer.current);
    setWaiting(false);
  }, []);

  useFocusEffect(useCallback(() => stopWaiting, [stopWaiting]));
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  const change = (field: keyof LoginForm) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  const proceed = () => {
    Keyboard.dismiss();
    setSubmitted(true);
    setLengthError(!hasMobileNumberLength(form.mobile));
    if (!mayRegister(form)) return;

    setWaiting(true);
    clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => setWaiting(false), PROCEED_WAIT_MS);

    const sent = { ...form };
    void appService.LoginRegister({ mobileno: sent.mobile, firstname: sent.name, email: sent.email }).then((result) => {
      if (!result.ok) return;
      void storeLoginDate(new Date());
      setForm(EMPTY_FORM);
      navigation.navigate('OTP', { phone: sent.mobile });
    });
  };

  const messages = visibleLoginMessages(form, submitted, lengthError);
  const messageFor = (key: LoginMessageKey) =>
    messages.includes(key) ? <FieldErrorText message={LOGIN_MESSAGES[key]} /> : null;

  return (
    <LoginPageFrame>
      <AppText accessibilityRole="header" style={styles.title}>
        Log In
      </AppText>
      <FloatingLabelField label="Enter Name" value={form.name} onChangeText={change('name')} />
      {messageFor('name')}
      <FloatingLabelField
        label="Enter Email Address"
        value={form.email}
        onChangeText={change('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      {messageFor('email')}
      <FloatingLabelField
        label="Enter Mobile Number"
        value={form.mobile}
        onChangeText={change('mobile')}
        keyboardType="numeric"
        maxLength={MOBILE_NUMBER_LENGTH}
      />
      {messageFor('mobile')}
      {messageFor('mobileLength')}
      <TermsLine onPress={() => navigation.navigate('Terms of Use')} />
      <LoginButton label="Proceed" waiting={waiting} onPress={proceed} />
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: 'black', marginBottom: 6 },
});
