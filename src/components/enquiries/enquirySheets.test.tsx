/*
 * Drives the two enquiry sheets through the buttons that open them, with the service calls and the
 * success alert spied on. Each test renders a button with the store actions that decide whether
 * the visitor is logged in, opens the sheet, types and presses by label, then checks what was sent
 * and what is left on screen. Opening and answering are both asynchronous, so a `settle` has to
 * come between such a step and the checks that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { actions } from '@/store/actions';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { BestPriceButton } from './BestPriceButton';
import { NotifyMeButton } from './NotifyMeButton';

/**
 * `mobileno` is a number, while a text field holds a string: the first test expects the phone
 * field to start with '9876543210' as text.
 */
const asha = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9876543210 };
/**
 * Both actions are needed for a logged-in visitor; the guest test gives the user record without
 * the token.
 */
const loggedIn = [actions.setToken({ token: 't' }), actions.setUserDetails(asha)];

/**
 * `getByLabelText` throws unless exactly one element matches, so each tap also checks that its
 * control is there and that its label is not ambiguous.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Replaces the whole text of the field, it does not append to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Lets the answer of a request reach the sheet. */
const settle = () => act(async () => undefined);
/** Presses a button that opens a sheet, and lets the sheet's code come. */
const open = async (label: string) => {
  // The press only asks for the sheet. On a first opening its code arrives through a promise, so a
  // query made before `settle` would not find the fields.
  tap(label);
  await settle();
};

beforeEach(() => {
  resetStorage();
  // Puts the real service methods back, so a spy's calls and answers do not leak into the next
  // test.
  jest.restoreAllMocks();
});

describe('BestPriceSheet', () => {
  test('starts with the user’s name and mobile, checks every field, sends, and keeps name and phone for the next request', async () => {
    const request = jest.spyOn(appService, 'bestPriceRequest').mockResolvedValue(answered({ message: 'ok' }));
    const toast = jest.spyOn(alertService, 'alertSuccess').mockImplementation(() => undefined);
    await renderWithApp(<BestPriceButton productId="p7" />, { actions: loggedIn });

    await open('Get Best Price');
    expect(screen.getByLabelText('Name*').props.value).toBe('Asha');
    expect(screen.getByLabelText('Phone*').props.value).toBe('9876543210');
    expect(screen.queryByText('Please type your pincode')).toBeNull();

    // A lone space has to count as no name at all.
    type('Name*', ' ');
    tap('Submit Requirement');
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Please type your pincode')).toBeTruthy();
    expect(screen.getByText('Please add your state')).toBeTruthy();
    // The phone was filled in from the user record and passes, so only name, pincode and state
    // complain.
    expect(screen.queryByText('Please enter your phone number')).toBeNull();

    // The messages follow every change once the button has been pressed.
    type('Name*', 'Asha Patil');
    type('Pincode*', '411001');
    // The first tap opens the list and the second picks from it.
    tap('Select State');
    tap('Maharashtra');
    expect(screen.queryByText('Please enter your name')).toBeNull();
    expect(screen.queryByText('Please add your state')).toBeNull();

    tap('Submit Requirement');
    // Checked before `settle`, because the request goes out within the press itself. The pincode
    // field travels as `postalCode`, and `product` is the button's `productId`.
    expect(request).toHaveBeenCalledWith({
      message: '',
      name: 'Asha Patil',
      phone: '9876543210',
      postalCode: '411001',
      state: 'Maharashtra',
      interestIn: ['nw'],
      product: 'p7',
    });
    await settle();
    // The text is the sheet's own and not the 'ok' of the answer; the notify sheet below shows the
    // answer's message instead.
    expect(toast).toHaveBeenCalledWith('Your request id submitted, Our team will connect with you soon');
    expect(screen.queryByLabelText('Submit Requirement')).toBeNull();

    // The edited name stays and does not fall back to 'Asha' from the user record, while pincode
    // and state start empty again.
    await open('Get Best Price');
    expect(screen.getByLabelText('Name*').props.value).toBe('Asha Patil');
    expect(screen.getByLabelText('Pincode*').props.value).toBe('');
    expect(screen.getByLabelText('Select State')).toBeTruthy();
  });

  test('dismissing the state list clears a chosen state; the backdrop closes without sending', async () => {
    // No answer is set up here: the spy would pass a call on to the real method, and the test
    // expects none.
    const request = jest.spyOn(appService, 'bestPriceRequest');
    await renderWithApp(<BestPriceButton productId="p7" />, { actions: loggedIn });
    await open('Get Best Price');
    tap('Select State');
    tap('Kerala');
    expect(screen.getByLabelText('Kerala')).toBeTruthy();
    // Once a state is chosen the picker is labelled with its name, so this tap opens the list
    // again. Closing the list without a choice then brings the label back to 'Select State'.
    tap('Kerala');
    tap('Close state list');
    expect(screen.getByLabelText('Select State')).toBeTruthy();

    // The backdrop is hidden from screen readers, which get the circled "x" instead.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(screen.queryByLabelText('Submit Requirement')).toBeNull();
    await open('Get Best Price');
    tap('Close Get Best Price');
    expect(screen.queryByLabelText('Submit Requirement')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  test('a request that never answers leaves the sheet open with its values', async () => {
    // This promise never settles, so neither a success nor a failure is ever handled.
    jest.spyOn(appService, 'bestPriceRequest').mockReturnValue(new Promise(() => undefined));
    await renderWithApp(<BestPriceButton productId="p7" />, { actions: loggedIn });
    await open('Get Best Price');
    type('Pincode*', '560001');
    tap('Select State');
    tap('Karnataka');
    tap('Submit Requirement');
    // Gives a sheet that closed too early the chance to do so before the checks look for it.
    await settle();
    expect(screen.getByLabelText('Pincode*').props.value).toBe('560001');
    expect(screen.getByLabelText('Submit Requirement')).toBeTruthy();
  });
});

describe('NotifyMeSheet', () => {
  test('a guest starts with an empty field, must give a well-formed address, and sends no user', async () => {
    const request = jest.spyOn(appService, 'notifyMe').mockResolvedValue(answered({ message: 'We will tell you' }));
    const toast = jest.spyOn(alertService, 'alertSuccess').mockImplementation(() => undefined);
    // A user record kept after sign-out does not make the visitor logged in.
    await renderWithApp(<NotifyMeButton productId="p3" full />, { actions: [actions.setUserDetails(asha)] });

    await open('Notify Me');
    expect(screen.getByText('Get notified as soon as the product is available again.')).toBeTruthy();
    expect(screen.getByLabelText('Email*').props.value).toBe('');
    expect(screen.queryByText('Please enter email address')).toBeNull();
    tap('Done');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    // Without a dotted ending after the "@" the address is refused, with the same message as an
    // empty field.
    type('Email*', 'ravi@example');
    tap('Done');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    type('Email*', 'ravi@example.in');
    expect(screen.queryByText('Please enter email address')).toBeNull();
    tap('Done');
    // The matcher treats an undefined property like an absent one, so this holds whether `user` is
    // left out or undefined.
    expect(request).toHaveBeenCalledWith({ message: '', email: 'ravi@example.in', product: 'p3' });
    await settle();
    expect(toast).toHaveBeenCalledWith('We will tell you');
    expect(screen.queryByLabelText('Done')).toBeNull();
  });

  test('a logged-in user starts with the own address and sends the user id', async () => {
    // The answer carries no message, and the sheet must still close after it.
    const request = jest.spyOn(appService, 'notifyMe').mockResolvedValue(answered({}));
    await renderWithApp(<NotifyMeButton productId="p3" />, { actions: loggedIn });
    await open('Notify Me');
    expect(screen.getByLabelText('Email*').props.value).toBe('asha@example.in');
    tap('Done');
    expect(request).toHaveBeenCalledWith({ message: '', email: 'asha@example.in', product: 'p3', user: 'u1' });
    await settle();
    expect(screen.queryByLabelText('Done')).toBeNull();
  });
});
