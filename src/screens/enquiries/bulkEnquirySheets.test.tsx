import { act, fireEvent, screen } from '@testing-library/react-native';

import { appService } from '@/services/appService';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { EnquiryEntry } from './EnquiryEntry';

const asha = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9876543210 };
const pump = makeProduct({ _id: 'p9', displayActualPrice: 1000 });
const onProductPage = [actions.setToken({ token: 't' }), actions.setUserDetails(asha), actions.setSingleProduct({ data: pump })];

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const settle = () => act(async () => undefined);

beforeEach(() => jest.restoreAllMocks());

describe('BulkQuoteSheet', () => {
  test('shows its messages at once, checks the price against the product, sends, then empties pincode, quantity and price', async () => {
    const request = jest.spyOn(appService, 'bulkRequest').mockResolvedValue(answered({ message: 'Received' }));
    await renderWithApp(<EnquiryEntry productPrice={2000} />, { route: 'Productdetails', actions: onProductPage });

    tap('Get Bulk Quote');
    expect(screen.getByText('Bulk Order Request')).toBeTruthy();
    expect(valueOf('Name*')).toBe('Asha');
    expect(valueOf('Phone*')).toBe('9876543210');
    expect(valueOf('Email*')).toBe('asha@example.in');
    for (const message of ['Please type your pincode', 'Please add your estimated quantity', 'Please add your estimated price']) {
      expect(screen.getByText(message)).toBeTruthy();
    }

    type('Pincode*', '411001');
    type('Quantity*', '40');
    type('Expected price per piece*', '1000.5');
    expect(screen.getByText('Please enter estimated price less than product price')).toBeTruthy();
    tap('Submit Requirement');
    expect(request).not.toHaveBeenCalled();

    type('Email*', 'asha@example');
    expect(screen.getByText('The field "email" must be a valid email address.')).toBeTruthy();
    type('Email*', 'asha.patil@example.in');
    type('Expected price per piece*', '1000');
    type('Phone*', '1112223334');
    expect(screen.queryByText('Please enter estimated price less than product price')).toBeNull();
    tap('Submit Requirement');
    expect(request).toHaveBeenCalledWith({
      message: '',
      name: 'Asha',
      email: 'asha.patil@example.in',
      phone: '9876543210',
      quantity: '40',
      estPrice: '1000',
      product: 'p9',
      user: 'u1',
    });
    await settle();
    expect(screen.queryByText('Bulk Order Request')).toBeNull();

    tap('Get Bulk Quote');
    expect(valueOf('Email*')).toBe('asha.patil@example.in');
    expect([valueOf('Pincode*'), valueOf('Quantity*'), valueOf('Expected price per piece*')]).toEqual(['', '', '']);
  });

  test('an expected price that is no number blocks sending; a request that never answers keeps the sheet open', async () => {
    const request = jest.spyOn(appService, 'bulkRequest').mockReturnValue(new Promise(() => undefined));
    await renderWithApp(<EnquiryEntry productPrice={1000} />, { route: 'Productdetails', actions: onProductPage });
    tap('Get Bulk Quote');
    type('Pincode*', '411001');
    type('Quantity*', '5');
    type('Expected price per piece*', 'about 900');
    tap('Submit Requirement');
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter estimated price less than product price')).toBeTruthy();

    type('Expected price per piece*', '900');
    tap('Submit Requirement');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bulk Order Request')).toBeTruthy();
    expect(valueOf('Quantity*')).toBe('5');
  });

  test('the circled x closes without sending', async () => {
    const request = jest.spyOn(appService, 'bulkRequest');
    await renderWithApp(<EnquiryEntry productPrice={1000} />, { route: 'Productdetails', actions: onProductPage });
    tap('Get Bulk Quote');
    tap('Close Bulk Order Request');
    expect(screen.queryByText('Bulk Order Request')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('EnquirySheet', () => {
  test('above 20000 the row offers an enquiry; messages wait for the first press; on success the fields stay', async () => {
    const request = jest.spyOn(appService, 'bulkRequest').mockResolvedValue(answered({ message: 'Received' }));
    await renderWithApp(<EnquiryEntry productPrice={20001} />, { route: 'Productdetails', actions: onProductPage });
    expect(screen.queryByLabelText('Get Bulk Quote')).toBeNull();

    tap('Submit your enquiry');
    expect(screen.getByText('Submit Your Enquiry')).toBeTruthy();
    type('Name*', '');
    expect(screen.queryByText('Please type your name')).toBeNull();
    tap('Submit Requirement');
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('Please type your name')).toBeTruthy();
    expect(screen.getByText('Please add your query')).toBeTruthy();

    type('Name*', 'Asha');
    type('Your Query*', 'Can you install it in Pune?');
    expect(screen.queryByText('Please add your query')).toBeNull();
    tap('Submit Requirement');
    expect(request).toHaveBeenCalledWith({
      remark: 'Can you install it in Pune?',
      name: 'Asha',
      email: 'asha@example.in',
      phone: '9876543210',
      product: 'p9',
      user: 'u1',
    });
    await settle();
    expect(screen.queryByText('Submit Your Enquiry')).toBeNull();
    tap('Submit your enquiry');
    expect(valueOf('Your Query*')).toBe('Can you install it in Pune?');
  });
});
