/**
 * @jest-environment node
 */
import { logIn } from '../../../server/testing/apiClient';

import { values } from '@/platform/storage/memoryStorage';
import { backendMessage } from '@/services/http/requestFailure';
import { answerOf, failureOf } from '@/services/http/testing/answerOf';
import { withReferenceBackend } from '@/services/http/testing/referenceBackend';

import { appService } from '../appService';

// The account operations against the real reference backend, as the account screens call them.

const backend = withReferenceBackend();

async function asNewBuyer(mobileno: string) {
  const session = await logIn(backend(), mobileno, 'Asha', 'asha@example.in');
  values.set('token', session.token);
  return session;
}

const address = {
  firstName: 'Asha',
  email: 'asha@example.in',
  phoneNumber: '9000000001',
  alternativePhoneNumber: '',
  country: 'India',
  city: 'Nashik',
  state: 'Maharashtra',
  zipcode: '422001',
  landmark: '',
  address: '12 Gangapur Road',
  lnd: 'Near the temple',
};

test('an address is added, made the default, deleted; a second delete is refused with the backend\'s message', async () => {
  await asNewBuyer('9866600001');
  answerOf(await appService.addAddress(address));
  const [saved] = answerOf(await appService.getAddress()).data;
  expect(saved).toMatchObject({ city: 'Nashik', lnd: 'Near the temple', primary: false });
  const { lnd: _lnd, ...withoutLandmark } = { ...saved, primary: true };
  answerOf(await appService.addAddress(withoutLandmark));
  expect(answerOf(await appService.getAddress()).data[0]).toMatchObject({ primary: true, lnd: 'Near the temple' });
  answerOf(await appService.deleteAddress(saved._id ?? ''));
  expect(answerOf(await appService.getAddress()).data).toEqual([]);
  expect(backendMessage(failureOf(await appService.deleteAddress(saved._id ?? '')))).toBe('Address not found');
});

test('the avatar: a signed address, the upload, the profile update; the stored avatar is the address before "?"', async () => {
  const session = await asNewBuyer('9866600002');
  const signed = answerOf(await appService.getAvtarPreSignedURL({ imageName: '9866600002.png', type: 'avatar' })).data;
  // The picture to send: one the shop itself serves, read back as the picker's file would be.
  const picture = { uri: `${backend().url}/media/logo.png`, type: 'image/png', name: '9866600002.png' };
  answerOf(await appService.UploadImage(signed, [picture]));
  const avatar = signed.split('?')[0];
  answerOf(await appService.editProfile({ firstname: 'Asha', email: 'asha@example.in', avatar }));
  expect(answerOf(await appService.getUser())).toMatchObject({ _id: session.user._id, avatar });

  const elsewhere = failureOf(await appService.editProfile({ firstname: 'Asha', email: 'asha@example.in', avatar: 'https://elsewhere.example/me.png' }));
  expect(elsewhere).toMatchObject({ kind: 'http-status', status: 400 });
  expect(answerOf(await appService.getUser()).avatar).toBe(avatar);
});

test('business details: none at first, saved, read back; a malformed GST number is refused with its message', async () => {
  await asNewBuyer('9866600003');
  expect(answerOf(await appService.getBusinessDetails()).data).toBeNull();
  const details = { name: 'Kisan Tools', mobile: '9822012345', email: 'accounts@kisantools.in', city: 'Nashik', zip: '422001', state: '', bType: 'Reseller', rAddress: 'Plot 4', pan: '', gst: '27AAPFU0939F1ZV' };
  expect(answerOf(await appService.saveBusinessDetails(details)).message).toBe('Business details saved');
  expect(answerOf(await appService.getBusinessDetails()).data).toMatchObject(details);
  const refused = failureOf(await appService.saveBusinessDetails({ ...details, gst: '27AAPFU0939F1Z' }));
  expect(backendMessage(refused)).toMatch(/gst: must be a valid GST number/);
});
