/*
 * Exercises the account page with a signed-in user, replacing the backend calls by spies and the
 * media picker and engagement SDK by recording versions. The tests tap entries by their
 * accessibility label and then check the route, the alerts, the arguments sent to the backend and
 * what the page shows. The avatar and interests groups follow a change from the tap through the
 * request to success or failure, including what must stay unchanged when it fails. Recorders,
 * storage and spies are reset before each test, because they are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { alertService } from '@/navigation/alertService';
import { engagementCalls, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { mediaPickerAnswer, mediaPickRequests, resetMediaPicker } from '@/platform/mediaPicker/recordingMediaPicker';
import type { PickedMedia } from '@/platform/mediaPicker/types';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered, type Exchange } from '@/services/http/exchange';
import type { UserRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { refusal } from '@/services/http/testing/answerOf';
import { renderWithApp } from '@/test/renderWithApp';

import { ProfileScreen } from './ProfileScreen';

/**
 * Awaiting an async act lets promises that are already resolved run their follow-up work and the
 * resulting renders; it moves no timers.
 */
const settle = () => act(async () => undefined);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The one chosen interest, i2, is "Sprayers" in the tree below, so the interests tests start with
 * a single selected item.
 */
const asha: UserRecord = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9000000001', avatar: 'http://shop/media/avatars/u1/old.png', interest: ['i2'] };
const tree = answered({
  data: {
    subCategories: [
      { name: 'Farming', subCategories: [{ _id: 'i1', name: 'Tractors' }, { _id: 'i2', name: 'Sprayers' }, { _id: 'i3', name: 'Harvesters' }] },
      { name: 'Workshop', subCategories: [] },
    ],
  },
});
/**
 * The overrides are spread last, so a case names only the field it is about; picture({ fileSize: 0
 * }) is still a JPEG called crop.jpeg.
 */
const picture = (overrides: Partial<PickedMedia> = {}): PickedMedia => ({ id: 'p1', uri: 'file:///cache/crop.jpeg', fileName: 'crop.jpeg', kind: 'image', fileSize: 120_000, mimeType: 'image/jpeg', ...overrides });

beforeEach(() => {
  resetStorage();
  resetMediaPicker();
  resetEngagement();
  // Has to come before the getInterest spy below, which it would otherwise undo. Spies made inside
  // a test last until this line runs for the next one.
  jest.restoreAllMocks();
  jest.spyOn(appService, 'getInterest').mockResolvedValue(tree);
});

/**
 * The actions put the user and the token into the store, so the page opens as it would for someone
 * logged in; the settle lets the first answers arrive.
 */
const open = async (user: UserRecord = asha) => {
  const result = await renderWithApp(<ProfileScreen />, { route: 'Profile', actions: [actions.setUserDetails(user), actions.setToken({ token: 't1' })] });
  await settle();
  return result;
};

describe('banner and menu', () => {
  test('shows the name, e-mail, mobile number and avatar; a record without them shows no "undefined"', async () => {
    await open();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: asha.avatar });
    // The first page has to go before the second is rendered, or the queries below could match the
    // texts of the wrong user.
    screen.unmount();
    // This record lacks a name, e-mail and avatar, and holds its mobile number as a number, which
    // must still appear as text.
    await open({ _id: 'u2', mobileno: 9000000002 } as UserRecord);
    expect(screen.getByText('Add your name')).toBeTruthy();
    expect(screen.getByText('9000000002')).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    // The pattern matches inside longer texts too, so a missing field joined into a sentence would
    // also be caught.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  test.each([
    ['Edit Profile', 'Edit Profile'],
    ['My Address', 'Address'],
    ['My Order', 'My Orders'],
    ['Business Detail', 'Business Details'],
    ['FAQ', 'FAQ'],
    ['Help Center', 'Help Center'],
    ['About Us', 'About Us'],
  ])('"%s" opens "%s"', async (label, route) => {
    const { currentRoute } = await open();
    tap(label);
    expect(currentRoute()?.name).toBe(route);
  });

  test('Feedback writes to the feedback address with its subject; Share App shares the listing, a refusal is told; Rate Us opens the listing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Rejects the first call only, to show that the reason for a failed share reaches the user as
    // an error.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    const error = jest.spyOn(alertService, 'alertError');
    await open();
    tap('Feedback');
    // The space in the subject must be encoded as %20. The address itself is left open by the
    // pattern.
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^mailto:.+\?subject=Harrowdeck%20feedback$/));
    tap('Share App');
    await settle();
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Download HarrowDeck App \S+/) });
    expect(error).toHaveBeenCalledWith('Share is not supported in this browser');
    tap('Rate Us');
    // One call came from Feedback and one from Rate Us; sharing goes through Share and opens no
    // address.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  test('Log Out signs out on the backend, forgets the token and opens "Login"; the cart, its id and the engagement identity stay', async () => {
    // The backend refuses with a 500, yet the checks below expect the login to be gone: logging
    // out locally does not depend on its answer.
    const signOut = jest.spyOn(appService, 'signOut').mockResolvedValue(refusal(500));
    // The token lives both in storage and in the store, and both copies have to be cleared, so
    // each is checked.
    values.set('token', 't1');
    values.set('cartId', 'c1');
    const { currentRoute, store } = await open();
    // The dispatch happens outside an event handler of the page, so act is needed to apply the
    // renders it causes.
    act(() => {
      store.dispatch(actions.setCart({ _id: 'c1', products: [{ productId: 'p1', quantity: 2 }], userId: 'u1', exported: false } as never));
    });
    tap('Log Out');
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(values.has('token')).toBe(false);
    expect(store.getState().token).toBeNull();
    expect(values.get('cartId')).toBe('c1');
    expect(store.getState().cart?.products).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Login');
    // Unlike the drawer's sign-out, the engagement identity stays.
    expect(engagementCalls).toEqual([]);
  });
});

describe('avatar change', () => {
  // The query part belongs to the upload only. The upload receives the full address, while the
  // profile keeps just the part before the question mark.
  const signedAddress = 'http://shop/media/avatars/u1/9f.jpeg?expires=1&uid=u1&signature=ab';

  test('picks one picture, uploads it under the mobile number, saves the public address and says so', async () => {
    mediaPickerAnswer.next = [picture()];
    const presign = jest.spyOn(appService, 'getAvtarPreSignedURL').mockResolvedValue(answered({ data: signedAddress }));
    const upload = jest.spyOn(appService, 'UploadImage').mockResolvedValue(answered('File uploaded'));
    const edit = jest.spyOn(appService, 'editProfile').mockResolvedValue(answered({ message: 'ok' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    await open();
    tap('Change profile picture');
    await settle();
    expect(mediaPickRequests).toEqual([{ kind: 'image', selectionLimit: 1 }]);
    // The name sent is built from the user's mobile number; the picked file's own name, crop, does
    // not appear in it.
    expect(presign).toHaveBeenCalledWith({ imageName: '9000000001.jpeg', type: 'avatar' });
    expect(upload).toHaveBeenCalledWith(signedAddress, [expect.objectContaining({ uri: 'file:///cache/crop.jpeg', type: 'image/jpeg' })]);
    // Name and e-mail travel along unchanged with the new avatar, and the interests are not part
    // of this request.
    expect(edit).toHaveBeenCalledWith({ firstname: 'Asha', email: 'asha@example.in', avatar: 'http://shop/media/avatars/u1/9f.jpeg' });
    expect(success).toHaveBeenCalledWith('Profile pic updated successfully');
  });

  test('a refused upload puts the old avatar back and says why', async () => {
    mediaPickerAnswer.next = [picture()];
    jest.spyOn(appService, 'getAvtarPreSignedURL').mockResolvedValue(answered({ data: signedAddress }));
    // Replaced as soon as the promise below is created, since its executor runs at once. The test
    // can therefore hold the upload open and decide later how it ends.
    let answer: (value: Exchange<string>) => void = () => undefined;
    jest.spyOn(appService, 'UploadImage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const edit = jest.spyOn(appService, 'editProfile');
    const error = jest.spyOn(alertService, 'alertError');
    await open();
    tap('Change profile picture');
    await settle();
    // While the upload is pending the page already shows the local file, which is why a refusal
    // has something to put back.
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///cache/crop.jpeg' });
    // The failure carries its body as JSON text, and only the message inside it may reach the
    // user.
    await act(async () => answer({ ok: false, failure: { kind: 'http-status', url: 'x', status: 413, body: '{"message":"The file is larger than 2 MB"}' } }));
    expect(error).toHaveBeenCalledWith('The file is larger than 2 MB');
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: asha.avatar });
    expect(edit).not.toHaveBeenCalled();
  });

  test.each([
    ['permission refused', { permission: false, next: [picture()] }, undefined],
    ['the gallery cancelled', { permission: true, next: undefined }, undefined],
    ['a 0-byte picture', { permission: true, next: [picture({ fileSize: 0 })] }, 'This picture is empty, please choose another one'],
    ['a 30 MB picture', { permission: true, next: [picture({ fileSize: 30 * 1024 * 1024 })] }, 'Please choose a picture smaller than 2 MB'],
    ['a file without an extension or type', { permission: true, next: [picture({ fileName: 'camera', uri: 'content://media/7', mimeType: undefined })] }, 'Please choose a JPEG, PNG or WebP picture'],
  ])('%s: nothing is sent and the avatar stays', async (_case, answer, message) => {
    // Changes the shared answer object in place, so the picker sees the new values without being
    // handed them.
    Object.assign(mediaPickerAnswer, answer);
    const presign = jest.spyOn(appService, 'getAvtarPreSignedURL');
    const error = jest.spyOn(alertService, 'alertError');
    await open();
    tap('Change profile picture');
    await settle();
    expect(presign).not.toHaveBeenCalled();
    // Without permission the picker is never asked; in the other cases it is asked once and its
    // result is then turned down.
    expect(mediaPickRequests).toHaveLength(answer.permission ? 1 : 0);
    // A refused permission and a cancelled gallery are the user's own choices and stay silent;
    // unusable pictures get a reason.
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: asha.avatar });
  });
});

describe('interests', () => {
  test('a group opens onto its choices; ids added in one opening are all kept; Save sends them, says so and closes', async () => {
    const edit = jest.spyOn(appService, 'editProfile').mockResolvedValue(answered({ message: 'ok' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    // The id "gone" has no entry in the tree, so the count starts at 1 instead of 2 and the id is
    // missing from what Save sends.
    await open({ ...asha, interest: ['i2', 'gone'] });
    tap('My Interests');
    expect(screen.getByText('1 items selected')).toBeTruthy();
    expect(screen.queryByLabelText('Tractors')).toBeNull();
    tap('Farming');
    expect(screen.getByLabelText('Sprayers')).toBeChecked();
    // The three taps follow each other without a settle. From i2, adding i1 and i3 and removing i2
    // leaves i1 and i3; a tap working from an outdated list would lose one of the others.
    tap('Tractors');
    tap('Harvesters');
    tap('Sprayers');
    expect(screen.getByText('2 items selected')).toBeTruthy();
    tap('Save');
    await settle();
    expect(edit).toHaveBeenCalledWith({ firstname: 'Asha', email: 'asha@example.in', avatar: asha.avatar, interest: ['i1', 'i3'] });
    expect(success).toHaveBeenCalledWith('Interests Updated successfully');
    expect(screen.queryByText('Please share your interest with us')).toBeNull();
  });

  test('a failed save keeps the sheet open with an error; "x" closes it and the choice stays for the next opening', async () => {
    jest.spyOn(appService, 'editProfile').mockResolvedValue(refusal(400, 'interest: must hold at most 200 interests'));
    const error = jest.spyOn(alertService, 'alertError');
    await open();
    tap('My Interests');
    tap('Farming');
    tap('Tractors');
    tap('Save');
    await settle();
    expect(error).toHaveBeenCalledWith('interest: must hold at most 200 interests');
    // The stored i2 plus the newly tapped i1 make two, so the failed save has not rolled the
    // choice back.
    expect(screen.getByText('2 items selected')).toBeTruthy();
    tap('x');
    tap('My Interests');
    expect(screen.getByText('2 items selected')).toBeTruthy();
    // "Farming" is not tapped again after reopening, so the group has stayed unfolded as well.
    expect(screen.getByLabelText('Tractors')).toBeChecked();
  });

  test('a tree that failed to come says so and is asked for again at the next opening', async () => {
    // The one-time answers are used before the default from beforeEach: the first load is refused,
    // the second delivers the tree.
    const load = jest.spyOn(appService, 'getInterest').mockResolvedValueOnce(refusal(500)).mockResolvedValueOnce(tree);
    await open();
    tap('My Interests');
    expect(screen.getByText('The interests could not be loaded')).toBeTruthy();
    tap('x');
    tap('My Interests');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Farming')).toBeTruthy();
  });
});
