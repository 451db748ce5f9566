import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { RouteName } from '@/navigation/routes';
import { Constants } from '@/constants/Constants';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { renderWithApp } from '@/test/renderWithApp';

import { AboutUsScreen } from './AboutUsScreen';
import { FaqScreen } from './FaqScreen';
import { HelpCenterScreen } from './HelpCenterScreen';
import { RefundScreen } from './RefundScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';

const email = Constants.emails.support;
const phone = Constants.phones.support;

let openURL: jest.SpyInstance;

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  // The test set-up already replaces Linking with mocks, which keep their calls across tests.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children);

describe('information pages', () => {
  test.each<[RouteName, boolean, ComponentType]>([
    ['Terms of Use', true, TermsOfUseScreen],
    ['FAQ', true, FaqScreen],
    ['Refund', false, RefundScreen],
    ['About Us', false, AboutUsScreen],
    ['Help Center', false, HelpCenterScreen],
  ])('%s records itself in the back history: %p', async (route, records, Screen) => {
    const addRouteArray = jest.spyOn(appService, 'addRouteArray');
    await renderWithApp(<Screen />, { route });
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(addRouteArray.mock.calls.some(([name]) => name === route)).toBe(records);
  });

  test('the terms have their title, sub-title and eleven sections in order', async () => {
    await renderWithApp(<TermsOfUseScreen />, { route: 'Terms of Use' });
    expect(headings()).toEqual([
      'Terms of Use',
      'Terms Of Service',
      'Scope of the Agreement',
      'Basic Terms',
      'Buying',
      'User Account and Security',
      'Logistics',
      'Privacy Policy',
      'User Warranty and Representation',
      'Disclaimer Of Warranties/Limitation Of Liability',
      'General',
      'Severability',
      'Termination',
    ]);
  });

  test('the refund page lists the scenarios and the bank details asked for', async () => {
    await renderWithApp(<RefundScreen />, { route: 'Refund' });
    for (const text of ['Returns/Refund would be applicable in the following scenarios :', 'Refund Process', 'Item Damage', 'Bank Name:', 'Account Holder’s name:', 'IFSC code:', '7-10 working days']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText(/within 72 hours of receipt/)).toHaveLength(3);
  });

  test('About Us runs the support address straight on from "on" and mails it when tapped', async () => {
    await renderWithApp(<AboutUsScreen />, { route: 'About Us' });
    expect(screen.getByText(`For further details plase write to us on${email}`)).toBeTruthy();
    fireEvent.press(screen.getByText(email));
    expect(openURL).toHaveBeenCalledWith(`mailto:${email}`);
  });

  test('the Help Center card starts a mail to support', async () => {
    await renderWithApp(<HelpCenterScreen />, { route: 'Help Center' });
    fireEvent.press(screen.getByRole('button', { name: `Email Us at ${email}` }));
    expect(openURL.mock.calls).toEqual([[`mailto:${email}`]]);
  });
});

describe('FAQ', () => {
  test('has its five sections in order', async () => {
    await renderWithApp(<FaqScreen />, { route: 'FAQ' });
    // The page's own name (read out only) comes before the sections.
    expect(headings()).toEqual(['FAQ', 'General', 'Payments', 'Shipping', 'Support', 'Return & Replacement']);
  });

  test.each([
    ['the phone number', phone, `tel:${phone}`],
    ['the web site', Constants.siteLink, Constants.siteLink],
  ])('tapping %s opens it in its app', async (_case, text, address) => {
    await renderWithApp(<FaqScreen />, { route: 'FAQ' });
    fireEvent.press(screen.getByText(text));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test('every support address in the answers opens the mail program', async () => {
    await renderWithApp(<FaqScreen />, { route: 'FAQ' });
    const mails = screen.getAllByText(email);
    mails.forEach((mail) => fireEvent.press(mail));
    expect(mails.length).toBeGreaterThan(0);
    expect(openURL.mock.calls).toEqual(mails.map(() => [`mailto:${email}`]));
  });

  test.each(['return request on the Order Details page', 'place your complaint on the Order Details page', '7 days'])(
    '"%s" looks like a link but does nothing',
    async (phrase) => {
      await renderWithApp(<FaqScreen />, { route: 'FAQ' });
      fireEvent.press(screen.getByText(phrase));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a link that no app can open leaves the page as it is', async () => {
    openURL.mockRejectedValue(new Error('no dialer'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithApp(<FaqScreen />, { route: 'FAQ' });
    fireEvent.press(screen.getByText(phone));
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('opening the address failed', 'no dialer');
    expect(screen.getByText('Support')).toBeTruthy();
  });
});
