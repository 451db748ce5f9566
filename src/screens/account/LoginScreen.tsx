/*
 * Collects name, e-mail and mobile number and asks the backend for a login code. A press on
 * "Proceed" checks the number, lets the form validate, and then sends the register call while a
 * timer holds the button back. Success stores the login date, empties the form and opens the OTP
 * screen; a refusal leaves the fields as they are. The timer runs apart from the answer and ends
 * early when the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { FieldErrorText } from '@/components/FieldErrorText';
import { FloatingFormField } from '@/components/form/FloatingFormField';
import { useForm } from '@/components/form/useForm';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { appService } from '@/services/appService';
import { storeLoginDate } from '@/services/sessionValues';

import { LoginButton } from './LoginButton';
import { LoginPageFrame } from './LoginPageFrame';
import { isMobileNumber, LOGIN_MESSAGES, LOGIN_SCHEMA, type LoginForm, MOBILE_NUMBER_LENGTH, mobileDigits } from './loginRules';
import { showCodeRequestRefusal } from './registerRefusal';
import { TermsLine } from './TermsLine';

/** How long "Proceed" stays unavailable after a press that sent the register call. */
export const PROCEED_WAIT_MS = 5000;

const EMPTY_FORM: LoginForm = { name: '', email: '', mobile: '' };

/** Name, e-mail and mobile number; "Proceed" asks the backend to send the login code. */
export function LoginScreen() {
  const navigation = useNavigationHandle();
  // Messages show from the first press of "Proceed" on, for as long as the screen lives.
  const form = useForm({ schema: LOGIN_SCHEMA, initial: EMPTY_FORM });
  // The number message belongs to the number as it was at the last press, not as it is typed.
  const [lengthError, setLengthError] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Holds the running timer across renders so that a later press, a blur or an unmount can cancel
  // it.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Its identity never changes, so the focus effect below does not run its cleanup on ordinary
  // renders.
  const stopWaiting = useCallback(() => {
    clearTimeout(waitTimer.current);
    setWaiting(false);
  }, []);

  // Does nothing on focus; it returns stopWaiting as the cleanup, which runs when the screen loses
  // focus.
  useFocusEffect(useCallback(() => stopWaiting, [stopWaiting]));
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  const register = (sent: LoginForm) => {
    // Stops before the wait begins, so a refused number leaves the button ready for another try.
    if (!isMobileNumber(sent.mobile)) return;
    setWaiting(true);
    // An older timer would otherwise end the new wait too soon.
    clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => setWaiting(false), PROCEED_WAIT_MS);

    void appService.LoginRegister({ mobileno: sent.mobile, firstname: sent.name, email: sent.email }).then((result) => {
      if (!result.ok) {
        showCodeRequestRefusal(result);
        return;
      }
      void storeLoginDate(new Date());
      form.update(EMPTY_FORM);
      // Takes the number from the values that were sent, since the form has just been emptied.
      navigation.navigate('OTP', { phone: sent.mobile });
    });
  };

  const proceed = () => {
    Keyboard.dismiss();
    // Set on every press, before the form validates, so the number's message shows even when
    // another field stops the send.
    setLengthError(!isMobileNumber(form.values.mobile));
    form.send(register);
  };

  return (
    <LoginPageFrame>
      <AppText {...SCREEN_TITLE} style={styles.title}>
        Log In
      </AppText>
      <FloatingFormField form={form} name="name" label="Enter Name" />
      <FloatingFormField form={form} name="email" label="Enter Email Address" keyboardType="email-address" autoCapitalize="none" />
      <FloatingFormField
        form={form}
        name="mobile"
        label="Enter Mobile Number"
        keyboardType="numeric"
        maxLength={MOBILE_NUMBER_LENGTH}
        keepOf={mobileDigits}
      />
      {lengthError ? <FieldErrorText message={LOGIN_MESSAGES.mobileLength} /> : null}
      <TermsLine onPress={() => navigation.navigate('Terms of Use')} />
      <LoginButton label="Proceed" waiting={waiting} onPress={proceed} />
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: 'black', marginBottom: 6 },
});
