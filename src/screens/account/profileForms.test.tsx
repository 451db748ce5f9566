import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered } from '@/services/http/exchange';
import type { NotificationRecord, UserRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { refusal } from '@/services/http/testing/answerOf';
import { renderWithApp } from '@/test/renderWithApp';

import { BusinessDetailsScreen } from './BusinessDetailsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { NotificationsScreen } from './NotificationsScreen';

const settle = () => act(async () => undefined);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const withUser = (user: UserRecord) => [actions.setUserDetails(user), actions.setToken({ token: 't1' })];
const asha: UserRecord = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9000000001', avatar: 'http://shop/media/avatars/u1/a.png' };

beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
});

describe('EditProfileScreen', () => {
  test('starts from the user; "Update" sends the name, e-mail and the avatar as it is, then opens "Profile"', async () => {
    const edit = jest.spyOn(appService, 'editProfile').mockResolvedValue(answered({ message: 'ok' }));
    const { currentRoute } = await renderWithApp(<EditProfileScreen />, { route: 'Edit Profile', actions: withUser(asha) });
    expect([valueOf('Enter Your Name'), valueOf('Enter Email Address')]).toEqual(['Asha', 'asha@example.in']);
    type('Enter Your Name', 'Asha Patil 🌾');
    tap('Update');
    await settle();
    expect(edit).toHaveBeenCalledWith({ firstname: 'Asha Patil 🌾', email: 'asha@example.in', avatar: asha.avatar });
    expect(currentRoute()?.name).toBe('Profile');
  });

  test('a reload of the same user keeps what is typed; another user refills the fields', async () => {
    const { store } = await renderWithApp(<EditProfileScreen />, { route: 'Edit Profile', actions: withUser(asha) });
    type('Enter Your Name', 'Asha P');
    await act(async () => store.dispatch(actions.setUserDetails({ ...asha, email: 'asha@new.in' })));
    expect(valueOf('Enter Your Name')).toBe('Asha P');
    await act(async () => store.dispatch(actions.setUserDetails({ _id: 'u9', firstname: 'Ravi', email: 'ravi@example.in' })));
    expect([valueOf('Enter Your Name'), valueOf('Enter Email Address')]).toEqual(['Ravi', 'ravi@example.in']);
  });

  test('a user without avatar sends an empty one; a refused update says why and stays', async () => {
    const edit = jest.spyOn(appService, 'editProfile').mockResolvedValue(refusal(400, 'email: must be a valid email address of at most 200 characters'));
    const error = jest.spyOn(alertService, 'alertError');
    const { currentRoute } = await renderWithApp(<EditProfileScreen />, { route: 'Edit Profile', actions: withUser({ _id: 'u2' }) });
    expect(valueOf('Enter Your Name')).toBe('');
    type('Enter Email Address', `${'a'.repeat(290)}@example.in`);
    tap('Update');
    await settle();
    expect(edit.mock.calls[0][0]).toMatchObject({ firstname: '', avatar: '' });
    expect(error).toHaveBeenCalledWith('email: must be a valid email address of at most 200 characters');
    expect(currentRoute()?.name).toBe('Edit Profile');
    expect(screen.getByLabelText('Update')).toBeTruthy();
  });
});

describe('BusinessDetailsScreen', () => {
  const saved = { name: 'Kisan Tools', mobile: '9822012345', email: 'accounts@kisantools.in', city: 'Nashik', zip: '422001', state: 'Maharashtra', bType: 'Corporate', rAddress: 'Plot 4', pan: '', gst: '' };

  test('an empty form: "Save" shows the seven messages and sends nothing', async () => {
    jest.spyOn(appService, 'getBusinessDetails').mockResolvedValue(answered({ data: null }));
    const save = jest.spyOn(appService, 'saveBusinessDetails');
    await renderWithApp(<BusinessDetailsScreen />, { route: 'Business Details', actions: withUser(asha) });
    await settle();
    expect(screen.queryByText(/is mandatory/)).toBeNull();
    tap('Save');
    for (const key of ['name', 'mobile', 'email', 'city', 'zip', 'bType', 'rAddress']) {
      expect(screen.getByText(`The field "${key}" is mandatory.`)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
  });

  test('saved details come back into the fields; a bad GST number is refused, a good one saved in capitals with the toast', async () => {
    jest.spyOn(appService, 'getBusinessDetails').mockResolvedValue(answered({ data: saved }));
    const save = jest.spyOn(appService, 'saveBusinessDetails').mockResolvedValue(answered({ message: 'Business details saved' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    await renderWithApp(<BusinessDetailsScreen />, { route: 'Business Details', actions: withUser(asha) });
    await settle();
    expect([valueOf('Business Name *'), valueOf('Zip/Postal Code *')]).toEqual(['Kisan Tools', '422001']);
    expect(screen.getByLabelText('Corporate')).toBeTruthy();
    type('GST', '27AAPFU0939F1Z');
    tap('Save');
    expect(screen.getByText('The field "gst" must be a valid GST number.')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    type('GST', '27aapfu0939f1zv');
    expect(screen.queryByText('The field "gst" must be a valid GST number.')).toBeNull();
    tap('Save');
    await settle();
    expect(save).toHaveBeenCalledWith({ ...saved, gst: '27AAPFU0939F1ZV' });
    expect(success).toHaveBeenCalledWith('Business details saved');
  });

  test('filled without PAN and GST: no message; a refused save tells the backend\'s message and keeps the fields', async () => {
    jest.spyOn(appService, 'getBusinessDetails').mockResolvedValue(refusal(500));
    jest.spyOn(appService, 'saveBusinessDetails').mockResolvedValue(refusal(400, 'email: must be a valid email address'));
    const error = jest.spyOn(alertService, 'alertError');
    await renderWithApp(<BusinessDetailsScreen />, { route: 'Business Details', actions: withUser(asha) });
    await settle();
    expect(error).toHaveBeenCalledWith('Your saved business details could not be loaded');
    type('Business Name *', 'Kisan Tools');
    type('Business Phone *', '9822012345');
    type('Business Email *', 'accounts@kisantools.in');
    type('city *', 'Nashik');
    type('Zip/Postal Code *', '422001');
    tap('Select Business Type');
    tap('Reseller');
    type('Registered Address', 'Plot 4');
    tap('Save');
    expect(screen.queryByText(/The field/)).toBeNull();
    await settle();
    expect(error).toHaveBeenLastCalledWith('email: must be a valid email address');
    expect(valueOf('Business Name *')).toBe('Kisan Tools');
  });
});

describe('NotificationsScreen', () => {
  const note = (n: number, overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
    _id: `n${n}`,
    title: `Offer ${n}`,
    content: `Pumps at a lower price, part ${n}`,
    createdAt: new Date(2023, 0, 5, 10, 0).toISOString(),
    ...overrides,
  });

  test('asks for the first ten of the user; shows title, content and the date in the app\'s format, a missing date as none', async () => {
    const request = jest.spyOn(appService, 'getNotifications').mockResolvedValue(
      answered({ data: [note(1), note(2, { createdAt: undefined }), ...Array.from({ length: 10 }, (_, i) => note(i + 3))], totalRecords: 12 }),
    );
    await renderWithApp(<NotificationsScreen />, { route: 'Notifications', actions: withUser(asha) });
    await settle();
    expect(request).toHaveBeenCalledWith({ userId: 'u1', pageNo: 1, size: 10 });
    expect(screen.getByText('Offer 1')).toBeTruthy();
    expect(screen.getByText('Pumps at a lower price, part 1')).toBeTruthy();
    expect(screen.getAllByText('5-Jan-2023')).toHaveLength(9);
    expect(screen.queryByText('Offer 11')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|Invalid/)).toBeNull();
  });

  test('a failed request says so and is asked again at the next visit; a guest asks without a user id', async () => {
    const request = jest.spyOn(appService, 'getNotifications').mockResolvedValueOnce(refusal(500)).mockResolvedValueOnce(answered({ data: [note(1)], totalRecords: 1 }));
    const error = jest.spyOn(alertService, 'alertError');
    const { navigation } = await renderWithApp(<NotificationsScreen />, { route: 'Notifications' });
    await settle();
    expect(error).toHaveBeenCalledWith('Your notifications could not be loaded, please try again');
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('Notifications'));
    await settle();
    expect(request).toHaveBeenLastCalledWith({ userId: undefined, pageNo: 1, size: 10 });
    expect(screen.getByText('Offer 1')).toBeTruthy();
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('Notifications'));
    expect(request).toHaveBeenCalledTimes(2);
  });
});
