import { isCompleteCode, joinCode, nextCountdown, resendCountdownText } from './otpRules';

describe('code rules', () => {
  test.each([
    [['1', '2', '3', '4'], '1234', true],
    [['1', '2', '3', ''], '123', false],
    [['', '', '', ''], '', false],
    [['1', 'a', '3', '4'], '134', false],
  ])('boxes %j make %j (complete: %s)', (boxes, code, complete) => {
    expect(joinCode(boxes)).toBe(code);
    expect(isCompleteCode(joinCode(boxes))).toBe(complete);
  });

  test.each([
    [30, 29],
    [1, 0],
    [0, 0],
  ])('countdown %i goes to %i', (from, to) => {
    expect(nextCountdown(from)).toBe(to);
  });

  test.each([
    [30, 'Resend OTP in 30 sec'],
    [1, 'Resend OTP in 1 sec'],
    [0, null],
  ])('at %i seconds the line reads %j', (seconds, text) => {
    expect(resendCountdownText(seconds)).toBe(text);
  });
});
