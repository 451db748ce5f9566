/*
 * Pins down how stored review media is split by kind and joined again with new uploads. Order
 * matters in these checks, because `toEqual` compares lists position by position.
 */
import { buildReviewMedia, storedMediaOf } from './reviewMedia';

describe('media of a loaded review', () => {
  // In the last row the null must be skipped before its fields are read, or destructuring it would
  // throw; the empty image name is dropped too, leaving only a.jpg.
  test.each([
    ['no media field', {}, { images: [], videos: [] }],
    ['media that is not a list', { media: 'x.jpg' }, { images: [], videos: [] }],
    ['pictures and a video', { media: [{ image: 'a.jpg' }, { video: 'v.mp4' }, { image: 'b.jpg' }] }, { images: ['a.jpg', 'b.jpg'], videos: ['v.mp4'] }],
    ['entries of another shape', { media: [null, 3, { audio: 'x.mp3' }, { image: '' }, { image: 'a.jpg' }] }, { images: ['a.jpg'], videos: [] }],
  ])('%s', (_name, review, stored) => {
    // `as never` lets rows through that the parameter's type forbids, such as a string for
    // `media`.
    expect(storedMediaOf(review as never)).toEqual(stored);
  });
});

describe('media posted on "Edit Review"', () => {
  test('stored entries that were kept come first and unchanged; removed ones are dropped', () => {
    const stored = storedMediaOf({ media: [{ image: 'a.jpg' }, { image: 'b.jpg' }, { video: 'v.mp4' }] });
    // Mimics removing a.jpg. The kept video then still comes before the new picture n1.jpg.
    const kept = { images: stored.images.filter((n) => n !== 'a.jpg'), videos: stored.videos };
    expect(buildReviewMedia(kept, ['n1.jpg'], [])).toEqual([{ image: 'b.jpg' }, { video: 'v.mp4' }, { image: 'n1.jpg' }]);
  });

  test('a new review: pictures, then the video', () => {
    expect(buildReviewMedia({ images: [], videos: [] }, ['p.jpg'], ['v.mp4'])).toEqual([{ image: 'p.jpg' }, { video: 'v.mp4' }]);
  });
});
