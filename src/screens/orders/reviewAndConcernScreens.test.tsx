import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFileInfo } from '@/platform/fileInfo/recordingFileInfo';
import { mediaPickerAnswer, mediaPickRequests, resetMediaPicker } from '@/platform/mediaPicker/recordingMediaPicker';
import type { PickedMedia } from '@/platform/mediaPicker/types';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered, type Exchange } from '@/services/http/exchange';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { ConcernScreen } from './ConcernScreen';
import { EditReviewScreen } from './EditReviewScreen';
import { ReviewScreen } from './ReviewScreen';

const settle = () => act(async () => undefined);
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const grinder = makeProduct({ _id: 'p1', productName: 'Bench Grinder' });
const setup = [actions.setUserDetails({ _id: 'u1', firstname: 'Asha', mobileno: 9000000001 }), actions.setSingleProduct({ data: grinder })];
const MB = 1024 * 1024;

let picked = 0;
const file = (kind: 'image' | 'video', fileSize = MB, fileName = kind === 'image' ? 'IMG_0001.jpg' : 'clip.mp4'): PickedMedia => ({
  id: `f${++picked}`,
  uri: `file:///gallery/${fileName}`,
  fileName,
  kind,
  fileSize,
});

/** Upload addresses carry the shop's own name; `refuse` lists picked names whose upload fails. */
function serveUploads(refuse: string[] = []) {
  let n = 0;
  const asked = jest.spyOn(appService, 'getAvtarPreSignedURL').mockImplementation(async ({ imageName }) => {
    n += 1;
    const ext = imageName.split('.').pop();
    return answered({ data: `http://shop/media/reviews/shop${n}.${ext}?signature=${refuse.includes(imageName) ? 'bad' : 'ok'}` });
  });
  const put = jest.spyOn(appService, 'UploadImage').mockImplementation(async (address) =>
    address.endsWith('signature=bad') ? { ok: false, failure: { kind: 'http-status', url: address, status: 403, body: '{"message":"This upload address is not valid or has expired"}' } } : answered(''),
  );
  return { asked, put };
}

const refused: Exchange<never> = { ok: false, failure: { kind: 'http-status', url: '/web/reviewsCreate', status: 409, body: { message: 'You have already reviewed this product' } } };

beforeEach(() => {
  resetStorage();
  resetMediaPicker();
  resetFileInfo();
  jest.restoreAllMocks();
});

describe('ReviewScreen', () => {
  test('the files upload first; the review names the shop\'s names and "Review Done" opens once it is posted', async () => {
    const { asked } = serveUploads();
    const post = jest.spyOn(appService, 'postReview').mockResolvedValue(answered({ message: 'Thank you for your review' }));
    const { currentRoute } = await renderWithApp(<ReviewScreen />, { route: 'Review', params: { orderId: 'HD100004/1' }, actions: setup });
    await tap('Submit');
    expect(screen.getByText('Please give star rating')).toBeTruthy();
    expect(screen.getByText('Please share your comment')).toBeTruthy();

    await tap('4 stars');
    fireEvent.changeText(screen.getByLabelText('Leave your comment'), 'Runs quietly');
    mediaPickerAnswer.next = [file('image')];
    await tap('Add Image');
    mediaPickerAnswer.next = [file('video', 8 * MB)];
    await tap('Add Video');
    await tap('Submit');
    await settle();
    expect(asked.mock.calls.map(([body]) => body)).toEqual([
      { imageName: 'IMG_0001.jpg', type: '' },
      { imageName: 'clip.mp4', type: '' },
    ]);
    expect(post).toHaveBeenCalledWith({
      nickName: 'Asha',
      orderId: 'HD100004/1',
      review: 'Runs quietly',
      productId: 'p1',
      userId: 'u1',
      status: null,
      ratings: 4,
      media: [{ image: 'shop1.jpg' }, { video: 'shop2.mp4' }],
    });
    expect(currentRoute()?.name).toBe('Review Done');
  });

  test('a failed upload is marked on its preview and nothing is posted; retried, the review names it', async () => {
    serveUploads(['IMG_0001.jpg']);
    const post = jest.spyOn(appService, 'postReview').mockResolvedValue(answered({}));
    await renderWithApp(<ReviewScreen />, { route: 'Review', params: { orderId: 'HD100004/1' }, actions: setup });
    await tap('5 stars');
    fireEvent.changeText(screen.getByLabelText('Leave your comment'), 'Good');
    mediaPickerAnswer.next = [file('image')];
    await tap('Add Image');
    await tap('Submit');
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByText('Some files did not upload. Retry or remove them, then submit again.')).toBeTruthy();

    serveUploads();
    await tap('Retry upload of IMG_0001.jpg');
    expect(screen.queryByText('Upload failed')).toBeNull();
    await tap('Submit');
    expect(post.mock.calls[0][0]).toMatchObject({ ratings: 5, media: [{ image: 'shop1.jpg' }] });
  });

  test('a refused post stays on the form with its entries and says why', async () => {
    jest.spyOn(appService, 'postReview').mockResolvedValue(refused);
    const { currentRoute } = await renderWithApp(<ReviewScreen />, { route: 'Review', params: { orderId: 'HD100004/1' }, actions: setup });
    await tap('3 stars');
    fireEvent.changeText(screen.getByLabelText('Leave your comment'), 'Fine');
    await tap('Submit');
    expect(currentRoute()?.name).toBe('Review');
    expect(screen.getByText('You have already reviewed this product')).toBeTruthy();
    expect(screen.getByLabelText('Leave your comment').props.value).toBe('Fine');
  });

  test('the count check: a second pick of two pictures adds none of them', async () => {
    await renderWithApp(<ReviewScreen />, { route: 'Review', params: { orderId: 'HD100004/1' }, actions: setup });
    mediaPickerAnswer.next = [file('image')];
    await tap('Add Image');
    mediaPickerAnswer.next = [file('image', MB, 'a.jpg'), file('image', MB, 'b.jpg')];
    await tap('Add Image');
    expect(screen.getByText('Can not upload more thant 2 images and one video')).toBeTruthy();
    expect(screen.queryByLabelText('Picture a.jpg')).toBeNull();
  });

  test('"Add Image" asks for the storage first: refused, the gallery stays shut and the form says why', async () => {
    await renderWithApp(<ReviewScreen />, { route: 'Review', params: { orderId: 'HD100004/1' }, actions: setup });
    mediaPickerAnswer.permission = false;
    mediaPickerAnswer.next = [file('image')];
    await tap('Add Image');
    expect(mediaPickRequests).toEqual([]);
    expect(screen.getByText('Allow access to your storage to add pictures')).toBeTruthy();

    mediaPickerAnswer.permission = true;
    await tap('Add Image');
    expect(mediaPickRequests).toEqual([{ kind: 'image', selectionLimit: 2 }]);
    expect(screen.queryByText('Allow access to your storage to add pictures')).toBeNull();
  });
});

describe('EditReviewScreen', () => {
  test('fills the form from the loaded review; a removed stored picture leaves the posted media, the rest stays first', async () => {
    jest.spyOn(appService, 'getReviewByProductnUserId').mockResolvedValue(
      answered({ data: { _id: 'r1', orderId: 'HD100005/1', productId: 'p1', userId: 'u1', ratings: 4, review: 'Good', media: [{ image: 'a.jpg' }, { image: 'b.jpg' }, { video: 'v.mp4' }] } }),
    );
    const post = jest.spyOn(appService, 'postReview').mockResolvedValue(answered({}));
    const { currentRoute } = await renderWithApp(<EditReviewScreen />, { route: 'Edit Review', params: { orderId: 'HD100005/1' }, actions: setup });
    await settle();
    expect(screen.getByLabelText('Leave your comment').props.value).toBe('Good');
    // The stored video counts: a second one is refused.
    mediaPickerAnswer.next = [file('video')];
    await tap('Add Video');
    expect(screen.getByText('Can not upload more thant 2 images and one video')).toBeTruthy();

    await tap('Remove a.jpg');
    await tap('Submit');
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ _id: 'r1', orderId: 'HD100005/1', ratings: 4, media: [{ image: 'b.jpg' }, { video: 'v.mp4' }] }));
    expect(currentRoute()?.name).toBe('Review Done');
  });

  test('a failed load says so and asks again', async () => {
    const load = jest
      .spyOn(appService, 'getReviewByProductnUserId')
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'timeout', url: '/web/reviewGetByProductIdAndUserId' } })
      .mockResolvedValue(answered({ data: { _id: 'r1', ratings: 2, review: 'Meh' } }));
    await renderWithApp(<EditReviewScreen />, { route: 'Edit Review', params: { orderId: 'HD100005/1' }, actions: setup });
    await settle();
    await tap('Try again');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Leave your comment').props.value).toBe('Meh');
  });
});

describe('ConcernScreen', () => {
  test('two steps; the concern names the uploaded files and "Concern Done" opens once it is posted', async () => {
    serveUploads();
    const post = jest.spyOn(appService, 'postConcern').mockResolvedValue(answered({ message: 'Your concern posted' }));
    const { currentRoute } = await renderWithApp(<ConcernScreen />, { route: 'Concern', params: { orderId: 'HD100004/1' }, actions: setup });
    await tap('Continue');
    expect(screen.getByText('Please Select Issue')).toBeTruthy();
    await tap('Functionality issue');
    await tap('Continue');
    // Step 2 shows its messages from the start.
    expect(screen.getByText('Please add concern')).toBeTruthy();
    expect(screen.getByText('Please add Image or video')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Leave your comment'), 'Motor hums, blade does not turn');
    mediaPickerAnswer.next = [file('image'), file('video', 8 * MB)];
    await tap('Upload photograph / videos');
    await tap('Continue');
    await settle();
    expect(post.mock.calls[0][0]).toMatchObject({
      userType: 'user',
      image: ['/mob/return/shop1.jpg'],
      video: ['/mob/return/shop2.mp4'],
      description: 'Motor hums, blade does not turn',
      orderId: 'HD100004/1',
      productId: 'p1',
      issueType: 'Functionality issue',
      conversation: [{ userType: 'user', description: 'test', image: [], video: [] }],
    });
    expect(currentRoute()?.name).toBe('Concern Done');
  });

  test('a failed post stays on step 2 and says why', async () => {
    serveUploads();
    jest.spyOn(appService, 'postConcern').mockResolvedValue({ ok: false, failure: { kind: 'network', url: '/web/sendConcernRequest', message: 'offline' } });
    const { currentRoute } = await renderWithApp(<ConcernScreen />, { route: 'Concern', params: { orderId: 'HD100004/1' }, actions: setup });
    await tap('Received damaged product');
    await tap('Continue');
    fireEvent.changeText(screen.getByLabelText('Leave your comment'), 'Cracked');
    mediaPickerAnswer.next = [file('image')];
    await tap('Upload photograph / videos');
    await tap('Continue');
    await settle();
    expect(currentRoute()?.name).toBe('Concern');
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.getByLabelText('Picture IMG_0001.jpg')).toBeTruthy();
  });

  test('opened without a product it offers the way to My Orders', async () => {
    await renderWithApp(<ConcernScreen />, { route: 'Concern', params: { orderId: 'HD100004/1' } });
    expect(screen.getByText('Open this from the order in My Orders')).toBeTruthy();
  });
});
