/*
 * Drives the code entry screen with a store, navigation and in-memory storage around it, while
 * HTTP calls are held until a test answers or fails them. Codes, button presses and a fake clock
 * go in; box values, recorded toasts, stored values, request bodies and the current route are
 * checked. Storage, fetch and the toast list are renewed before each test. Waits and countdowns
 * move only when a test advances the clock, so a pending request and a running timer can be
 * examined separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setToastHandle } from '@/navigation/alertService';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { type HeldCall, installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import { renderWithApp } from '@/test/renderWithApp';

import { OtpScreen, SUBMIT_WAIT_MS } from './OTPScreen';

const PHONE = '9876543210';
const USER = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: PHONE };

let fetches: ReturnType<typeof installHeldFetch>;
let toasts: string[];
/**
 * Filters anew at each call, so a list taken earlier does not contain requests sent later.
 */
const callsTo = (path: string): HeldCall[] => fetches.calls.filter((call) => call.url.endsWith(path));

beforeEach(() => {
  resetStorage();
  fetches = installHeldFetch();
  toasts = [];
  // Type and text are joined into one string, so a single comparison checks both the wording and
  // the kind of toast.
  setToastHandle({ show: (message, options) => void toasts.push(`${options.type}: ${message}`) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // setImmediate stays real, so work that waits on it can finish without moving the countdown.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  setToastHandle(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default number applies only when params is left out; an explicit {} opens the screen without
 * a phone number.
 */
const openOtp = (params: Record<string, unknown> | undefined = { phone: PHONE }) => renderWithApp(<OtpScreen />, { route: 'OTP', params });

/**
 * The whole text goes into the first box, as a pasted code would, and the component spreads it
 * from there.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('OTP digit 1'), code);
const boxValues = () => [1, 2, 3, 4].map((n) => screen.getByLabelText(`OTP digit ${n}`).props.value as string);

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
  await act(settle);
}

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('code entry', () => {
  test('digits typed or pasted spread over the four boxes; letters are dropped', async () => {
    await openOtp();
    typeCode('12');
    expect(boxValues()).toEqual(['1', '2', '', '']);
    // The letter is stripped first, so "3a4" becomes "34": box three takes 3 and box four takes 4.
    fireEvent.changeText(screen.getByLabelText('OTP digit 3'), '3a4');
    expect(boxValues()).toEqual(['1', '2', '3', '4']);
  });

  test('a three-digit code asks for the whole code and sends nothing', async () => {
    await openOtp();
    typeCode('123');
    await submit();
    expect(toasts).toEqual(['info: Please add OTP for move further']);
    expect(callsTo('/web/verifyOtp')).toHaveLength(0);
  });
});

describe('verify', () => {
  test('sends the number stored by the register call, not the screen parameter, and logs in', async () => {
    // Differs from the route's number on purpose: the request body then shows which of the two was
    // used.
    values.set('mobileno', '9123456780');
    const app = await openOtp();
    typeCode('4821');
    await submit();

    const [verify] = callsTo('/web/verifyOtp');
    expect(verify.body).toEqual({ otp: '4821', mobileno: '9123456780' });
    expect(screen.getByRole('button', { name: 'Please Wait...' })).toBeTruthy();
    // The verify call is still unanswered here, so the button comes back because of the timer and
    // not because of a reply.
    tick(SUBMIT_WAIT_MS / 1000);
    expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeTruthy();

    await act(async () => {
      verify.answer({ token: 'tok-1', message: 'Login successful', user: USER });
      await settle();
    });
    expect(app.currentRoute()?.name).toBe('Home');
    expect(toasts).toContain('success: Login successful');
    expect(values.get('token')).toBe('tok-1');
    expect(app.store.getState().token).toBe('tok-1');
  });

  test('a refused code shows the server message and stays, ready for another try', async () => {
    values.set('mobileno', PHONE);
    const app = await openOtp();
    typeCode('0000');
    await submit();
    await act(async () => {
      callsTo('/web/verifyOtp')[0].answer({ message: 'Invalid OTP' }, 400);
      await settle();
    });
    expect(toasts).toEqual(['danger: Invalid OTP']);
    expect(app.currentRoute()?.name).toBe('OTP');
    expect(values.has('token')).toBe(false);

    // submit() finds the button by its "Submit OTP" label, which returns only once the one-second
    // wait is over.
    tick(1);
    typeCode('1111');
    await submit();
    expect(callsTo('/web/verifyOtp').map((call) => call.body)).toEqual([
      { otp: '0000', mobileno: PHONE },
      { otp: '1111', mobileno: PHONE },
    ]);
  });
});

describe('resend countdown', () => {
  test('the link shows 30 seconds after focus, and 27 seconds after a resend', async () => {
    await openOtp();
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    tick(29);
    expect(screen.getByText('Resend OTP in 1 sec')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Resend OTP' })).toBeNull();
    tick(1);

    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await act(settle);
    expect(callsTo('/web/register').map((call) => call.body)).toEqual([{ mobileno: PHONE, firstname: 'name', email: 'email' }]);
    // The register call is still held at this point, so the new countdown starts with the press
    // and does not wait for an answer.
    expect(screen.getByText('Resend OTP in 27 sec')).toBeTruthy();
    tick(26);
    expect(screen.queryByRole('link', { name: 'Resend OTP' })).toBeNull();
    tick(1);
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeTruthy();
    // Five seconds past zero the link must still be there: the countdown stops and does not start
    // over.
    tick(5);
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeTruthy();
  });

  const TOO_SOON = 'Please wait 12 seconds before asking for a new code';
  test.each<[string, (call: HeldCall) => void, string[]]>([
    ['refused with a reason shows the reason as an error toast', (call) => call.answer({ message: TOO_SOON }, 429), [`danger: ${TOO_SOON}`]],
    ['refused without a reason shows nothing', (call) => call.answer({}, 500), []],
    ['without network shows nothing', (call) => call.fail(), []],
  ])('a failed resend %s and the countdown runs on', async (_case, fail, shown) => {
    await openOtp();
    tick(30);
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await act(settle);
    await act(async () => {
      fail(callsTo('/web/register')[0]);
      await settle();
    });
    expect(toasts).toEqual(shown);
    expect(screen.getByText('Resend OTP in 27 sec')).toBeTruthy();
    // Storage began empty, so this proves that a failed register call leaves no number behind for
    // a later verify.
    expect(values.has('mobileno')).toBe(false);
  });

  test('coming back to the screen empties the boxes and starts again at 30', async () => {
    const app = await openOtp();
    typeCode('12');
    // Forty seconds outlast the first countdown of 30, so the 30 seen after returning can only
    // come from a restart.
    tick(40);
    act(() => app.navigation.navigate('Login'));
    act(() => app.navigation.navigate('OTP', { phone: PHONE }));
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
  });

  test('without a phone number the resend link sends the user back to log in', async () => {
    const app = await openOtp({});
    tick(30);
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await act(settle);
    expect(toasts).toEqual(['info: Phone number missing, please login again']);
    expect(app.currentRoute()?.name).toBe('Login');
    expect(callsTo('/web/register')).toHaveLength(0);
  });
});
