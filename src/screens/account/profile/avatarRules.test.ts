import { AVATAR_MESSAGES, avatarContentType, avatarObjectName, avatarProblem, pictureExtension, publicAddressOf } from './avatarRules';

describe('the avatar object name', () => {
  test.each([
    ['a jpeg', { fileName: 'IMG_1234.jpeg', uri: 'file:///cache/IMG_1234.jpeg' }, '9000000001.jpeg'],
    ['two dots: the last extension counts', { fileName: 'IMG.20240101.jpg', uri: 'file:///x/IMG.20240101.jpg' }, '9000000001.jpg'],
    ['capitals', { fileName: 'PHOTO.PNG', uri: 'file:///x/PHOTO.PNG' }, '9000000001.png'],
    ['a browser file: the name, not the blob address', { fileName: 'me.webp', uri: 'blob:http://localhost/4f1c-88' }, '9000000001.webp'],
    ['no extension: the media type', { fileName: 'camera', uri: 'content://media/42', mimeType: 'image/png' }, '9000000001.png'],
    ['the name lacks it, the address has it', { fileName: '', uri: 'file:///x/crop.jpg?v=2' }, '9000000001.jpg'],
  ])('%s', (_case, picked, name) => {
    const extension = pictureExtension(picked);
    expect(extension && avatarObjectName(9000000001, extension)).toBe(name);
  });

  test.each([
    ['no extension and no type', { fileName: 'camera', uri: 'content://media/42' }],
    ['a video', { fileName: 'clip.mp4', uri: 'file:///x/clip.mp4', mimeType: 'video/mp4' }],
    ['a trailing dot', { fileName: 'photo.', uri: 'content://media/43' }],
  ])('%s gives no extension', (_case, picked) => {
    expect(pictureExtension(picked)).toBeUndefined();
  });

  test('a user without a mobile number still gets a name', () => {
    expect(avatarObjectName(undefined, 'png')).toBe('avatar.png');
  });
});

test.each([
  ['http://shop/media/avatars/u1/ab.jpeg?expires=1&uid=u1&signature=f0', 'http://shop/media/avatars/u1/ab.jpeg'],
  ['http://shop/media/avatars/u1/ab.jpeg', 'http://shop/media/avatars/u1/ab.jpeg'],
  ['http://shop/media/a.png?x=1?y=2', 'http://shop/media/a.png'],
])('the public address of %s is cut at the first "?"', (signed, address) => {
  expect(publicAddressOf(signed)).toBe(address);
});

test.each([
  [0, 'jpeg', AVATAR_MESSAGES.empty],
  [30 * 1024 * 1024, 'jpeg', AVATAR_MESSAGES.tooLarge],
  [2 * 1024 * 1024, 'png', AVATAR_MESSAGES.tooLarge],
  [2 * 1024 * 1024 - 1, 'png', undefined],
  [undefined, 'png', undefined],
  [5000, undefined, AVATAR_MESSAGES.notAPicture],
])('a picture of %p bytes (%p): %p', (size, extension, problem) => {
  expect(avatarProblem(size, extension)).toBe(problem);
});

test('the upload declares the picture\'s type, or the one of its extension', () => {
  expect(avatarContentType({ mimeType: 'image/png' }, 'png')).toBe('image/png');
  expect(avatarContentType({ mimeType: 'application/octet-stream' }, 'jpg')).toBe('image/jpeg');
  expect(avatarContentType({}, 'webp')).toBe('image/webp');
});
