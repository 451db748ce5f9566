import { act, fireEvent, screen } from '@testing-library/react-native';

import { setToastHandle } from '@/navigation/alertService';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { type HeldCall, installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import { renderWithApp } from '@/test/renderWithApp';

import { LoginScreen, PROCEED_WAIT_MS } from './LoginScreen';

/**
 * In the order the tests expect them; shownMessages keeps this order, not the one on screen.
 */
const MESSAGES = ['Please enter your name', 'Please enter your Email', 'Please enter your mobile', 'Mobile number should be 10 digit'];

let fetches: ReturnType<typeof installHeldFetch>;
let toasts: string[];
/**
 * Filters anew at each call, because fetches is replaced before every test and gains calls as the
 * screen sends them.
 */
const registerCalls = (): HeldCall[] => fetches.calls.filter((call) => call.url.endsWith('/web/register'));

beforeEach(() => {
  resetStorage();
  fetches = installHeldFetch();
  toasts = [];
  // Records each toast as "type: message", so one comparison checks both its kind and its text.
  setToastHandle({ show: (message, options) => void toasts.push(`${options.type}: ${message}`) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Removed so that a later toast does not reach the list of a finished test.
  setToastHandle(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives the typed text, the text the field should keep and whether the press is refused.
// "98abc76543" shrinks to the seven digits "9876543" and so fails on length, while "0123456789"
// has ten digits and fails on its first one.
test.each([
  ['letters typed among the digits are dropped', '98abc76543', '9876543', true],
  ['a number starting with 0 is refused', '0123456789', '0123456789', true],
  ['a number starting with 6 is sent', '6123456789', '6123456789', false],
])('the mobile number: %s', async (_case, typed, kept, refused) => {
  await renderWithApp(<LoginScreen />, { route: 'Login' });
  fill('Asha', 'asha@example.in', typed);
  expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe(kept);
  await proceed();
  // A refused number must stop the request itself, not merely show a message.
  expect(registerCalls()).toHaveLength(refused ? 0 : 1);
  expect(screen.queryByText('Mobile number should be 10 digit') !== null).toBe(refused);
});

function fill(name: string, email: string, mobile: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Name'), name);
  fireEvent.changeText(screen.getByLabelText('Enter Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), mobile);
}

// The request leaves once the stored token has been read.
async function proceed() {
  // Finds the button by its idle label, so this helper fails while the screen is still waiting.
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await act(settle);
}
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);

describe('field messages', () => {
  test('appear only after the first press, then follow every change', async () => {
    await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('', 'not-an-address', '');
    // The e-mail is already invalid and the other two fields are empty, yet nothing may show
    // before a press.
    expect(shownMessages()).toEqual([]);

    await proceed();
    // An empty mobile number gives two messages at once, the one for a missing number and the one
    // for its length.
    expect(shownMessages()).toEqual(MESSAGES);
    expect(registerCalls()).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Enter Name'), 'Asha');
    fireEvent.changeText(screen.getByLabelText('Enter Email Address'), 'asha@example.in');
    // The name and e-mail messages vanish without another press, while both mobile messages stay
    // because that field was not touched.
    expect(shownMessages()).toEqual(['Please enter your mobile', 'Mobile number should be 10 digit']);
  });

  test('a nine-digit number shows the length message and sends nothing', async () => {
    await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '987654321');
    await proceed();
    // Nine digits are not an empty field, so only the length message is expected.
    expect(shownMessages()).toEqual(['Mobile number should be 10 digit']);
    expect(registerCalls()).toHaveLength(0);
  });

  test('the mobile field takes ten characters at most', async () => {
    await renderWithApp(<LoginScreen />, { route: 'Login' });
    expect(screen.getByLabelText('Enter Mobile Number').props.maxLength).toBe(10);
  });
});

describe('Proceed', () => {
  test('sends the fields as typed, waits five seconds whatever the answer, and keeps the fields without one', async () => {
    // setImmediate stays real, while the screen's setTimeout moves only when the test advances the
    // clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '9876543210');
    await proceed();

    // Compares the whole list of bodies, which also proves that exactly one call was sent.
    expect(registerCalls().map((call) => call.body)).toEqual([{ mobileno: '9876543210', firstname: 'Asha', email: 'asha@example.in' }]);
    const wait = screen.getByRole('button', { name: 'Please Wait...' });
    // A press during the wait must not send a second call.
    fireEvent.press(wait);
    expect(registerCalls()).toHaveLength(1);

    // At 4999 ms the button must still be waiting; the one millisecond after that completes the
    // 5000 and brings "Proceed" back.
    act(() => jest.advanceTimersByTime(PROCEED_WAIT_MS - 1));
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    // The call was never answered, so the end of the wait must leave the typed values alone.
    expect(screen.getByLabelText('Enter Name').props.value).toBe('Asha');
  });

  test('on success stores the login date, empties the fields and opens OTP with the number', async () => {
    const app = await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '9876543210');
    await proceed();
    await act(async () => {
      registerCalls()[0].answer({ message: 'OTP sent' });
      await settle();
    });

    expect(app.currentRoute()).toMatchObject({ name: 'OTP', params: { phone: '9876543210' } });
    expect(values.get('mobileno')).toBe('9876543210');
    // A missing date falls back to an empty string, which parses to NaN, so this fails for an
    // absent value as well as for an unreadable one.
    expect(Number.isNaN(Date.parse(values.get('loginDate') ?? ''))).toBe(false);
    // The screen stays alive behind OTP, hidden.
    const hidden = { includeHiddenElements: true };
    // Queries skip hidden elements here unless told otherwise, and the login screen now lies
    // behind OTP.
    expect(screen.getByLabelText('Enter Name', hidden).props.value).toBe('');
    expect(screen.getByLabelText('Enter Mobile Number', hidden).props.value).toBe('');
  });

  test('a failed register call stores nothing and stays on the screen', async () => {
    const app = await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '9876543210');
    await proceed();
    await act(async () => {
      registerCalls()[0].answer({ message: 'Too many codes' }, 429);
      await settle();
    });
    expect(app.currentRoute()?.name).toBe('Login');
    // The login date belongs to a successful register call only.
    expect(values.has('loginDate')).toBe(false);
    expect(screen.getByLabelText('Enter Email Address').props.value).toBe('asha@example.in');
  });

  const RATE_LIMITED = 'Too many codes were asked for this number, please try again in an hour';
  // Each row supplies a way for the call to fail and the exact toasts expected; an empty list
  // means the failure stays silent.
  test.each<[string, (call: HeldCall) => void, string[]]>([
    ['refused with a reason: the reason shows as an error toast', (call) => call.answer({ message: RATE_LIMITED }, 429), [`danger: ${RATE_LIMITED}`]],
    ['refused without a reason: nothing shows', (call) => call.answer({}, 500), []],
    ['no network: nothing shows', (call) => call.fail(), []],
  ])('a failed register call, %s; "Proceed" is back after five seconds with the fields kept', async (_case, fail, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const app = await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '9876543210');
    await proceed();
    await act(async () => {
      fail(registerCalls()[0]);
      await settle();
    });

    expect(toasts).toEqual(shown);
    expect(app.currentRoute()?.name).toBe('Login');
    // The failure has already arrived, but the wait runs its full time regardless.
    expect(screen.getByRole('button', { name: 'Please Wait...' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(PROCEED_WAIT_MS));
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    expect([
      screen.getByLabelText('Enter Name').props.value,
      screen.getByLabelText('Enter Email Address').props.value,
      screen.getByLabelText('Enter Mobile Number').props.value,
    ]).toEqual(['Asha', 'asha@example.in', '9876543210']);
  });

  test('leaving the screen ends the wait', async () => {
    const app = await renderWithApp(<LoginScreen />, { route: 'Login' });
    fill('Asha', 'asha@example.in', '9876543210');
    await proceed();
    expect(screen.getByRole('button', { name: 'Please Wait...' })).toBeTruthy();
    // Real timers run here and far less than five seconds pass, so "Proceed" can be back only
    // because losing focus ended the wait.
    act(() => app.navigation.navigate('Home'));
    act(() => app.navigation.navigate('Login'));
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });
});

test('the terms line opens "Terms of Use"', async () => {
  const app = await renderWithApp(<LoginScreen />, { route: 'Login' });
  // Matched by pattern because the link's name may hold more text than these words.
  fireEvent.press(screen.getByRole('link', { name: /Terms & Conditions/ }));
  expect(app.currentRoute()?.name).toBe('Terms of Use');
});
