/*
 * Collects a code in an array of box values and, once it is complete, signs in with the mobile
 * number read from storage. The number in the route is used only for display and for requesting
 * another code. Gaining focus resets the boxes, the cursor and the countdown; losing it ends the
 * submit wait. That wait runs on its own timer, independent of the answer to the sign-in.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { alertService } from '@/navigation/alertService';
import { AppText } from '@/components/AppText';
import type { RouteParamList } from '@/navigation/routes';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { SCREEN_TITLE } from '@/components/ScreenMain';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import { readStoredMobileNumber } from '@/services/sessionValues';
import { signInWithCode } from '@/store/session';
import { useAppDispatch } from '@/store/hooks';

import { LoginButton } from './LoginButton';
import { LoginPageFrame } from './LoginPageFrame';
import { emptyBoxes, OtpCodeBoxes } from './OtpCodeBoxes';
import {
  isCompleteCode,
  joinCode,
  OTP_MESSAGES,
  RESEND_WAIT_AFTER_RESEND,
  RESEND_WAIT_ON_FOCUS,
  resendCountdownText,
} from './otpRules';
import { showCodeRequestRefusal } from './registerRefusal';
import { useResendCountdown } from './useResendCountdown';

/** How long "Submit OTP" stays unavailable after a code was sent for checking. */
export const SUBMIT_WAIT_MS = 1000;

/** The four-digit login code; a correct one logs the user in and opens "Home". */
export function OtpScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const params = useRoute<RouteProp<RouteParamList, 'OTP'>>().params;
  // Route types are not enforced at run time, so a missing, empty or non-text value counts as no
  // number, and resend then leads to "Login".
  const phone = typeof params?.phone === 'string' && params.phone !== '' ? params.phone : undefined;

  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  // Each new start of the code (a visit, a refused code) puts the cursor in the first box.
  const [codeStart, setCodeStart] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const { seconds, restartAt } = useResendCountdown();
  // A ref keeps the timer id between renders, so a later submit or a blur can cancel the timer
  // that an earlier render started.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs at each focus, not just on mount, because a screen can stay mounted while another covers
  // it. The callback must keep its identity: were it new at each render, every countdown tick
  // would run it again, empty the boxes and restart the countdown.
  useFocusEffect(
    useCallback(() => {
      setBoxes(emptyBoxes());
      setCodeStart((n) => n + 1);
      restartAt(RESEND_WAIT_ON_FOCUS);
      return () => {
        Keyboard.dismiss();
        // Clearing the timer alone would leave the button waiting for good, since that timer is
        // what resets the flag.
        clearTimeout(waitTimer.current);
        setWaiting(false);
      };
    }, [restartAt]),
  );
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  const submit = () => {
    Keyboard.dismiss();
    const otp = joinCode(boxes);
    // An incomplete code such as "123" ends here, before the wait starts and before anything is
    // sent.
    if (!isCompleteCode(otp)) {
      alertService.alertInfo(OTP_MESSAGES.codeTooShort);
      return;
    }
    setWaiting(true);
    // A timer left from an earlier submit would end the new wait too soon.
    clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => setWaiting(false), SUBMIT_WAIT_MS);
    // The number the code was sent to, as the last successful register call stored it.
    void readStoredMobileNumber()
      .then((mobileno) => signInWithCode(dispatch, { otp, mobileno: mobileno ?? '' }))
      .then((result) => {
        if (result.ok) {
          navigation.navigate('Home');
          return;
        }
        // A refused code is typed again from the start.
        setBoxes(emptyBoxes());
        // The key has to change for the first box to take focus again, hence a counter; emptying
        // the boxes alone would leave the cursor where it was.
        setCodeStart((n) => n + 1);
      });
  };

  const resend = () => {
    Keyboard.dismiss();
    if (!phone) {
      alertService.alertInfo(OTP_MESSAGES.phoneMissing);
      navigation.navigate('Login');
      return;
    }
    // Restarting before the request replaces the link with text, so a second press cannot send
    // another request while this one is under way.
    restartAt(RESEND_WAIT_AFTER_RESEND);
    // Only a refusal with the backend's reason is shown; the countdown runs on whatever the answer.
    void appService.LoginRegister({ mobileno: phone, firstname: 'name', email: 'email' }).then(showCodeRequestRefusal);
  };

  // Null means the countdown is over, and the pressable link takes the place of the text.
  const countdownText = resendCountdownText(seconds);

  return (
    <LoginPageFrame>
      <AppText {...SCREEN_TITLE} style={styles.title}>
        Log In
      </AppText>
      <AppText style={styles.hint}>Enter the code just send to your phone number</AppText>
      <AppText style={styles.phone}>{phone ?? ''}</AppText>
      <OtpCodeBoxes boxes={boxes} onChange={setBoxes} startKey={codeStart} />
      <LoginButton label="Submit OTP" waiting={waiting} onPress={submit} />
      <View style={styles.resendRow}>
        <AppText style={styles.resendText}>Didn&apos;t get OTP? </AppText>
        {countdownText !== null ? (
          <AppText style={styles.resendText}>{countdownText}</AppText>
        ) : (
          <Pressable accessibilityRole="link" accessibilityLabel="Resend OTP" onPress={resend}>
            <AppText style={styles.resendLink}>Resend OTP</AppText>
          </Pressable>
        )}
      </View>
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: 'black', marginBottom: 6 },
  hint: { fontSize: 14, color: color.productTextColor },
  phone: { fontSize: 16, fontWeight: 'bold', color: 'black', marginTop: 4 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  resendText: { fontSize: 14, color: color.productTextColor },
  resendLink: { fontSize: 14, color: color.mainColor, fontWeight: 'bold' },
});
