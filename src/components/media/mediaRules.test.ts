/*
 * Tests which picked files may join those already held, which message a refusal gives, and what
 * name an upload gets. The count is judged for the pick as a whole, type and size for each file.
 * `admitPick` takes its size reader as an argument, so the tests need no real files: sizes come
 * from the objects that `file` makes.
 */
import type { PickedMedia } from '@/platform/mediaPicker/types';

import {
  admitPick,
  COUNT_MESSAGE,
  EMPTY_FILE_MESSAGE,
  FILE_TYPE_MESSAGE,
  nameOfUploadAddress,
  SIZE_MESSAGE,
  UNREADABLE_FILE_MESSAGE,
  uploadNameOf,
  withinCount,
} from './mediaRules';

const MB = 1024 * 1024;
/**
 * Gives each made file an id of its own, so results can be told apart even when names are equal.
 */
let picked = 0;
const file = (kind: 'image' | 'video', fileSize?: number, fileName = kind === 'image' ? 'IMG_0001.jpg' : 'clip.mp4', mimeType?: string): PickedMedia => ({
  id: `f${++picked}`,
  uri: `file:///gallery/${fileName}`,
  fileName,
  kind,
  ...(fileSize === undefined ? {} : { fileSize }),
  ...(mimeType ? { mimeType } : {}),
});
/**
 * Answers undefined for a file made without a size, which is how the unreadable file of the size
 * table comes about.
 */
const sizeFromPicker = async (f: PickedMedia) => f.fileSize;
const none = { image: 0, video: 0 };

describe('count', () => {
  test.each([
    [none, ['image', 'image'], true],
    [none, ['image', 'image', 'video'], true],
    [{ image: 1, video: 0 }, ['image', 'image'], false],
    [{ image: 0, video: 1 }, ['video'], false],
    [none, ['image', 'image', 'video', 'video'], false],
    [{ image: 2, video: 1 }, [], true],
  ] as const)('held %j, picked %j: allowed %p', (held, kinds, allowed) => {
    // Held and picked files are added up by kind: one picture held and two picked make three,
    // which is refused, while two pictures and a video pass.
    expect(withinCount(held, kinds.map((kind) => ({ kind })))).toBe(allowed);
  });

  test('a pick over the count adds none of its files', async () => {
    // One of the two pictures would still fit, but the pick is refused whole and not cut down to
    // size.
    expect(await admitPick({ image: 1, video: 0 }, [file('image', 10), file('image', 10)], sizeFromPicker)).toEqual({ added: [], message: COUNT_MESSAGE });
  });
});

describe('size, by each file\'s own kind', () => {
  // The limits themselves are already too large: 2 MB is 2097152 bytes and is refused, 2097151
  // bytes pass. Videos have their own limit, so 3 MB is fine for a video and not for a picture.
  test.each([
    ['a picture of exactly 2 MB', file('image', 2 * MB), SIZE_MESSAGE],
    ['a picture one byte under 2 MB', file('image', 2 * MB - 1), undefined],
    ['a picture of 3 MB', file('image', 3 * MB), SIZE_MESSAGE],
    ['a video of 3 MB', file('video', 3 * MB), undefined],
    ['a video of exactly 10 MB', file('video', 10 * MB), SIZE_MESSAGE],
    ['a video of 50 MB', file('video', 50 * MB), SIZE_MESSAGE],
    ['an empty file', file('image', 0), EMPTY_FILE_MESSAGE],
    ['a file that cannot be read', file('image'), UNREADABLE_FILE_MESSAGE],
    ['a document', file('image', 10, 'notes.pdf', 'application/pdf'), FILE_TYPE_MESSAGE],
  ])('%s', async (_name, f, message) => {
    const outcome = await admitPick(none, [f], sizeFromPicker);
    expect(outcome.message).toBe(message);
    expect(outcome.added).toHaveLength(message === undefined ? 1 : 0);
  });

  test('a refused file is left out and the others are added', async () => {
    const small = file('image', MB);
    const outcome = await admitPick(none, [file('image', 3 * MB), small, file('video', 8 * MB)], sizeFromPicker);
    // The video was made inline, so its id is not at hand; any string will do, and the kinds below
    // show which file it is.
    expect(outcome.added.map((f) => f.id)).toEqual([small.id, expect.any(String)]);
    expect(outcome.added.map((f) => f.kind)).toEqual(['image', 'video']);
    expect(outcome.message).toBe(SIZE_MESSAGE);
  });
});

describe('upload names', () => {
  // An extension in the name is kept with its case, and a missing one comes from the MIME type.
  // With neither there is no name, and an extension that does not suit the kind is refused even
  // beside a good MIME type.
  test.each([
    [{ fileName: 'IMG_0001.JPG', kind: 'image' }, 'IMG_0001.JPG'],
    [{ fileName: 'IMG_0001', kind: 'image', mimeType: 'image/png' }, 'IMG_0001.png'],
    [{ fileName: 'IMG_0001', kind: 'image' }, undefined],
    [{ fileName: 'clip', kind: 'video', mimeType: 'video/quicktime' }, 'clip.mov'],
    [{ fileName: 'photo.jpg', kind: 'video' }, undefined],
    [{ fileName: 'photo.bmp', kind: 'image', mimeType: 'image/png' }, undefined],
  ] as const)('%j asks for %p', (picked, name) => {
    expect(uploadNameOf(picked)).toBe(name);
  });

  // The name is the last part of the path, percent-decoded and without the query. `%E0%A4` is a
  // cut-off UTF-8 sequence that cannot be decoded, and it has to give undefined, not an exception.
  test.each([
    ['http://shop/media/reviews/3f9a.jpg?expires=1&uid=2&signature=3', '3f9a.jpg'],
    ['http://shop/media/mob/return/a%20b.mp4?x=1', 'a b.mp4'],
    ['http://shop/media/reviews/%E0%A4.jpg?x=1', undefined],
    ['', undefined],
  ])('the address %s names the file %p', (address, name) => {
    expect(nameOfUploadAddress(address)).toBe(name);
  });
});
