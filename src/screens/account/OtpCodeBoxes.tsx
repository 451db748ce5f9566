import { useEffect, useRef } from 'react';
import { type NativeSyntheticEvent, Platform, StyleSheet, TextInput, type TextInputKeyPressEventData, View } from 'react-native';

import { color, font } from '@/constants/palette';

import { OTP_CODE_LENGTH } from './otpRules';

export type OtpCodeBoxesProps = {
  /** One entry per box: a digit or an empty text. */
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
  /** Whenever it changes, the first box takes the focus. */
  startKey: number;
};

// The phone fills the code in from the text message; the browser's name for it differs.
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

export const emptyBoxes = (): string[] => Array.from({ length: OTP_CODE_LENGTH }, () => '');

/**
 * Four single-digit boxes. Typing moves on to the next box, Backspace in an empty box goes
 * back, and several digits at once (pasted, or filled in by the phone) spread over the boxes.
 */
export function OtpCodeBoxes({ boxes, onChange, startKey }: OtpCodeBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    inputs.current[0]?.focus();
  }, [startKey]);

  const focusBox = (index: number) => inputs.current[Math.max(0, Math.min(OTP_CODE_LENGTH - 1, index))]?.focus();

  const typed = (index: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    const next = [...boxes];
    if (digits === '') {
      next[index] = '';
      onChange(next);
      return;
    }
    // A box that already held a digit receives it again in front of the new one.
    const incoming = digits.length > 1 && digits.startsWith(boxes[index]) ? digits.slice(boxes[index].length) : digits;
    let position = index;
    for (const digit of incoming) {
      if (position >= OTP_CODE_LENGTH) break;
      next[position] = digit;
      position += 1;
    }
    onChange(next);
    focusBox(position);
  };

  const keyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    const next = [...boxes];
    next[index - 1] = '';
    onChange(next);
    focusBox(index - 1);
  };

  return (
    <View style={styles.row}>
      {boxes.map((digit, index) => (
        <TextInput
          // The boxes never change order, so their position is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`OTP digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => typed(index, text)}
          onKeyPress={(event) => keyPressed(index, event)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
          selectTextOnFocus
          style={[styles.box, digit !== '' && styles.boxFilled]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22, paddingHorizontal: 12 },
  box: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: color.grayColor,
    textAlign: 'center',
    fontSize: 22,
    fontFamily: font,
    color: 'black',
  },
  boxFilled: { borderColor: color.mainColor },
});
