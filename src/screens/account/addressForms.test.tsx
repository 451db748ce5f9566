import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { Exchange } from '@/services/http/exchange';
import type { MessageAnswer } from '@/services/records';
import { actions } from '@/store/actions';
import { makeAddress } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { AddAddressScreen } from './AddAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';

const settle = () => act(async () => undefined);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;
const saved: Exchange<MessageAnswer> = { ok: true, answer: { message: 'Address saved successfully' } };

const asha = actions.setUserDetails({ _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9000000001 });
const aCart = actions.setCart({ products: [{ productId: 'p1', quantity: 1 }], userId: 'u1', exported: false } as never);

beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
});

const fillRest = () => {
  type('Zip/Postal Code', '422001');
  tap('Select State');
  tap('Maharashtra');
  type('City', 'Nashik');
  type('Address (House No, Building Street, Area)', '12 Gangapur Road');
};

describe('AddAddressScreen', () => {
  test('starts from the user; messages show only after "Continue"; a five-digit code and an empty one get their own message', async () => {
    const post = jest.spyOn(appService, 'addAddress');
    await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', actions: [asha] });
    expect([valueOf('Enter Your Name'), valueOf('Mobile No.'), valueOf('Enter Email Address')]).toEqual(['Asha', '9000000001', 'asha@example.in']);
    expect(screen.getByLabelText('Mobile No.').props.editable).toBe(false);
    expect(screen.queryByText('Please enter your zip')).toBeNull();
    tap('Continue');
    expect(post).not.toHaveBeenCalled();
    for (const message of ['Please enter your zip', 'Please select your state', 'Please enter your city', 'Please enter your address']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Pincode must have 6 digit')).toBeNull();
    type('Zip/Postal Code', '4220a1');
    expect(valueOf('Zip/Postal Code')).toBe('42201');
    expect(screen.getByText('Pincode must have 6 digit')).toBeTruthy();
    expect(screen.queryByText('Please enter your zip')).toBeNull();
  });

  test('a user record without a mobile number lets the buyer type one instead of leaving the form unsendable', async () => {
    const post = jest.spyOn(appService, 'addAddress').mockResolvedValue(saved);
    await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', actions: [actions.setUserDetails({ _id: 'u1', firstname: 'Asha', email: 'asha@example.in' })] });
    expect(screen.getByLabelText('Mobile No.').props.editable).toBe(true);
    fillRest();
    tap('Continue');
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
    type('Mobile No.', '9000000001');
    tap('Continue');
    await settle();
    expect(post.mock.calls[0][0]).toMatchObject({ phoneNumber: '9000000001' });
  });

  test('a dismissed state list empties the state again', async () => {
    await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', actions: [asha] });
    tap('Select State');
    tap('Goa');
    expect(screen.getByLabelText('Goa')).toBeTruthy();
    tap('Goa');
    tap('Close state list');
    tap('Continue');
    expect(screen.getByText('Please select your state')).toBeTruthy();
  });

  test('the alternate number: nine digits are refused with the add form\'s message; ten digits stay when hidden and are posted', async () => {
    const post = jest.spyOn(appService, 'addAddress').mockResolvedValue(saved);
    await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', params: { addressCount: 1 }, actions: [asha] });
    fillRest();
    tap('+ Add Alternative Number');
    type('Alternate Mobile No. (Optional)', '987654321');
    tap('Continue');
    expect(screen.getByText('Alternate number should have 10 digits')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    type('Alternate Mobile No. (Optional)', '9876543210');
    tap('- Hide Alternative Number');
    expect(screen.queryByLabelText('Alternate Mobile No. (Optional)')).toBeNull();
    tap('Continue');
    await settle();
    expect(post).toHaveBeenCalledWith({
      userId: 'u1',
      firstName: 'Asha',
      email: 'asha@example.in',
      phoneNumber: '9000000001',
      alternativePhoneNumber: '9876543210',
      country: 'India',
      city: 'Nashik',
      state: 'Maharashtra',
      zipcode: '422001',
      landmark: '',
      address: '12 Gangapur Road',
      lnd: '',
    });
  });

  test.each([
    ['from the address book with one address', { addressCount: 1 }, true, 'Address'],
    ['from the cart with none and a cart', undefined, true, 'Cart'],
    ['with none and no cart', { addressCount: 0 }, false, 'Address'],
  ])('saved %s: the toast, then the next screen', async (_case, params, withCart, route) => {
    jest.spyOn(appService, 'addAddress').mockResolvedValue(saved);
    const success = jest.spyOn(alertService, 'alertSuccess');
    const { currentRoute } = await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', params, actions: withCart ? [asha, aCart] : [asha] });
    fillRest();
    tap('Continue');
    await settle();
    expect(success).toHaveBeenCalledWith('New address added successfully');
    expect(currentRoute()?.name).toBe(route);
  });

  test('while the post is on its way "Please Wait" does nothing; a refused post clears it and shows the backend\'s message', async () => {
    let answer: (value: Exchange<MessageAnswer>) => void = () => undefined;
    const post = jest.spyOn(appService, 'addAddress').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(alertService, 'alertError');
    const { currentRoute } = await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', actions: [asha] });
    fillRest();
    tap('Continue');
    tap('Please Wait');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: false, failure: { kind: 'http-status', url: 'x', status: 400, body: { message: 'zipcode: must have 6 digits' } } }));
    expect(error).toHaveBeenCalledWith('zipcode: must have 6 digits');
    expect(screen.getByLabelText('Continue')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AddAddress');
    expect(valueOf('City')).toBe('Nashik');
  });

  test('coming back empties the form and refills it from the user', async () => {
    const { navigation } = await renderWithApp(<AddAddressScreen />, { route: 'AddAddress', actions: [asha] });
    type('City', 'Nashik');
    type('Enter Your Name', 'Someone else');
    tap('Continue');
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('AddAddress', { addressCount: 1 }));
    expect([valueOf('City'), valueOf('Enter Your Name')]).toEqual(['', 'Asha']);
    expect(screen.queryByText('Please enter your zip')).toBeNull();
  });
});

describe('EditAddressScreen', () => {
  const first = makeAddress({ _id: 'a1', userId: 'u1', firstName: 'Asha', city: 'Nashik', landmark: '27AAPFU0939F1ZV', lnd: 'Near the temple' });
  const second = makeAddress({ _id: 'a2', userId: 'u1', firstName: 'Ravi', phoneNumber: '9000000002', email: 'ravi@example.in', city: 'Indore', alternativePhoneNumber: '9876543210' });

  test('editing one address, then another, shows the second in every field; the post carries its id and ends on "Address" without a toast', async () => {
    const post = jest.spyOn(appService, 'addAddress').mockResolvedValue(saved);
    const success = jest.spyOn(alertService, 'alertSuccess');
    const { navigation, currentRoute } = await renderWithApp(<EditAddressScreen />, { route: 'EditAddress', params: { address: first } });
    expect([valueOf('GST Number (Optional)'), valueOf('Landmark (optional)')]).toEqual(['27AAPFU0939F1ZV', 'Near the temple']);
    expect(screen.queryByLabelText('Alternate Mobile No. (Optional)')).toBeNull();
    await act(async () => navigation.navigate('Address'));
    await act(async () => navigation.navigate('EditAddress', { address: second }));
    expect([valueOf('Enter Your Name'), valueOf('Mobile No.'), valueOf('Enter Email Address'), valueOf('City')]).toEqual(['Ravi', '9000000002', 'ravi@example.in', 'Indore']);
    expect(valueOf('Alternate Mobile No. (Optional)')).toBe('9876543210');
    type('Alternate Mobile No. (Optional)', '98765');
    tap('Continue');
    expect(screen.getByText('Please enter your alternate mobile number')).toBeTruthy();
    type('Alternate Mobile No. (Optional)', '');
    tap('Continue');
    await settle();
    expect(post.mock.calls[0][0]).toMatchObject({ _id: 'a2', userId: 'u1', firstName: 'Ravi', alternativePhoneNumber: '', lnd: '' });
    expect(Object.keys(post.mock.calls[0][0]).slice(0, 2)).toEqual(['_id', 'userId']);
    expect(currentRoute()?.name).toBe('Address');
    expect(success).not.toHaveBeenCalled();
  });

  test('opened without a record it never posts a new address: it says so and goes to the address book', async () => {
    const post = jest.spyOn(appService, 'addAddress');
    const error = jest.spyOn(alertService, 'alertError');
    const { currentRoute } = await renderWithApp(<EditAddressScreen />, { route: 'EditAddress', params: { address: 'nonsense' } });
    tap('Continue');
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Please choose the address to change in your address book');
    expect(currentRoute()?.name).toBe('Address');
  });
});
