import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { Exchange } from '@/services/http/exchange';
import type { AddressRecord } from '@/services/records';
import { makeAddress } from '@/test/factories';
import { refusal } from '@/services/http/testing/answerOf';
import { renderWithApp } from '@/test/renderWithApp';

import { AddressScreen } from './AddressScreen';

const settle = () => act(async () => undefined);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const ok = <T,>(answer: T): Exchange<T> => ({ ok: true, answer });
const listOf = (...addresses: AddressRecord[]) => ok({ data: addresses });

const nashik = makeAddress({ _id: 'a1', firstName: 'Asha Patil', zipcode: '422001', landmark: '27AAPFU0939F1ZV', lnd: 'Near the temple', primary: true });
const indore = makeAddress({ _id: 'a2', firstName: 'Ravi Jain', city: 'Indore', state: 'Madhya Pradesh', zipcode: '452001', address: '5 MG Road' });

beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
});

const open = async () => {
  const result = await renderWithApp(<AddressScreen />, { route: 'Address' });
  await settle();
  return result;
};

describe('the list', () => {
  test('two addresses: two cards with name, mobile and address line, no add button; the list is stored', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf(nashik, indore));
    await open();
    expect(screen.queryByLabelText('+ Add New Address')).toBeNull();
    expect(screen.getByText('Asha Patil')).toBeTruthy();
    expect(screen.getAllByText('Mobile : 9000000001')).toHaveLength(2);
    expect(screen.getByText('5 MG Road, Indore, Madhya Pradesh, 452001')).toBeTruthy();
    // The GST number and the landmark stay off the card.
    expect(screen.queryByText(/27AAPFU0939F1ZV|Near the temple/)).toBeNull();
    expect(JSON.parse(values.get('address') ?? '[]')).toHaveLength(2);
  });

  test('an empty answer shows the add button with the count 0, no cards and not "No added Address"', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf());
    const { currentRoute } = await open();
    expect(screen.queryByText('No added Address')).toBeNull();
    tap('+ Add New Address');
    expect(currentRoute()).toMatchObject({ name: 'AddAddress', params: { addressCount: 0 } });
  });

  test('a record with missing fields and an entry that is no record: no "undefined", no crash', async () => {
    const sparse = { _id: 'a3', city: 'Pune', zipcode: '411001' } as AddressRecord;
    jest.spyOn(appService, 'getAddress').mockResolvedValue(ok({ data: [sparse, null as unknown as AddressRecord] }));
    await open();
    expect(screen.getByText('Pune, 411001')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|Mobile :/)).toBeNull();
    expect(screen.getByLabelText('+ Add New Address')).toBeTruthy();
    expect(screen.getAllByLabelText('Set Default')).toHaveLength(1);
  });

  test.each([
    [401, 'Login', null],
    [500, 'Address', 'Something broke'],
  ])('a load refused with %s ends on %s; otherwise an error toast and "No added Address"', async (status, route, message) => {
    const error = jest.spyOn(alertService, 'alertError');
    jest.spyOn(appService, 'getAddress').mockResolvedValue(refusal(status, message ?? undefined));
    const { currentRoute } = await open();
    expect(currentRoute()?.name).toBe(route);
    if (message) {
      expect(screen.getByText('No added Address')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(message);
    } else expect(error).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  test('"No" keeps the address; "Yes" deletes it, says so, reloads, and the add button comes back', async () => {
    const load = jest.spyOn(appService, 'getAddress').mockResolvedValueOnce(listOf(nashik, indore)).mockResolvedValueOnce(listOf(nashik));
    const remove = jest.spyOn(appService, 'deleteAddress').mockResolvedValue(ok({ message: 'deleted' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    await open();
    tap('Delete the address 5 MG Road, Indore, Madhya Pradesh, 452001');
    expect(screen.getByText('Do you want to delete this address?')).toBeTruthy();
    tap('No');
    expect(remove).not.toHaveBeenCalled();
    tap('Delete the address 5 MG Road, Indore, Madhya Pradesh, 452001');
    tap('Yes');
    await settle();
    expect(remove).toHaveBeenCalledWith('a2');
    expect(success).toHaveBeenCalledWith('Address deleted successfully');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ravi Jain')).toBeNull();
    expect(screen.getByLabelText('+ Add New Address')).toBeTruthy();
  });

  test('a failed delete says so and keeps the list', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf(nashik, indore));
    jest.spyOn(appService, 'deleteAddress').mockResolvedValue(refusal(404, 'Address not found'));
    const error = jest.spyOn(alertService, 'alertError');
    await open();
    tap('Delete the address 5 MG Road, Indore, Madhya Pradesh, 452001');
    tap('Yes');
    await settle();
    expect(error).toHaveBeenCalledWith('Address not found');
    expect(screen.getByText('Ravi Jain')).toBeTruthy();
  });
});

describe('Set Default', () => {
  test('posts the record as default without lnd, marks it in the stored list, says so and ends on "Cart"; a double tap posts once', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf(nashik, indore));
    const post = jest.spyOn(appService, 'addAddress').mockResolvedValue(ok({ message: 'saved' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    const { currentRoute } = await open();
    const [, setIndore] = screen.getAllByLabelText('Set Default');
    fireEvent.press(setIndore);
    fireEvent.press(setIndore);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    const body = post.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['_id', 'userId', 'firstName', 'email', 'phoneNumber', 'alternativePhoneNumber', 'country', 'city', 'state', 'zipcode', 'landmark', 'address', 'primary']);
    expect(body).toMatchObject({ _id: 'a2', country: 'India', primary: true });
    expect(success).toHaveBeenCalledWith('Address set as default');
    const stored = JSON.parse(values.get('address') ?? '[]') as AddressRecord[];
    expect(stored.map((a) => [a._id, a.primary])).toEqual([
      ['a1', false],
      ['a2', true],
    ]);
    expect(currentRoute()?.name).toBe('Cart');
  });

  test('a failed post says so, stays on the address book and lets the buyer try again', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf(nashik));
    const post = jest.spyOn(appService, 'addAddress').mockResolvedValueOnce({ ok: false, failure: { kind: 'network', url: 'x', message: 'offline' } });
    const error = jest.spyOn(alertService, 'alertError');
    const { currentRoute } = await open();
    tap('Set Default');
    await settle();
    expect(error).toHaveBeenCalledWith('The default address could not be changed, please try again');
    expect(currentRoute()?.name).toBe('Address');
    post.mockResolvedValueOnce(ok({ message: 'saved' }));
    tap('Set Default');
    await settle();
    expect(currentRoute()?.name).toBe('Cart');
  });

  test('a record without an id is never posted as a new address', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf({ ...indore, _id: undefined }));
    const post = jest.spyOn(appService, 'addAddress');
    const error = jest.spyOn(alertService, 'alertError');
    const { currentRoute } = await open();
    tap('Set Default');
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('The default address could not be changed, please try again');
    expect(currentRoute()?.name).toBe('Address');
  });

  test('"Edit" opens the form with the record', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(listOf(indore));
    const { currentRoute } = await open();
    tap('Edit');
    expect(currentRoute()).toMatchObject({ name: 'EditAddress', params: { address: { _id: 'a2', city: 'Indore' } } });
  });
});
