import { keptPictures } from './keptPictures';

test('keeps the newest addresses up to its capacity and holds each one once', () => {
  const held: string[] = [];
  const pictures = keptPictures(3, (uri) => held.push(uri));
  for (const uri of ['a', 'b', 'c', 'a', 'd', 'e', 'a']) pictures.keep(uri);
  // "a" was given again before "d" and "e" came, so "b" and then "c" went first.
  expect(pictures.addresses()).toEqual(['d', 'e', 'a']);
  expect(held).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('an address let go is held anew when it comes back', () => {
  const held: string[] = [];
  const pictures = keptPictures(1, (uri) => held.push(uri));
  for (const uri of ['a', 'b', 'a']) pictures.keep(uri);
  expect(pictures.addresses()).toEqual(['a']);
  expect(held).toEqual(['a', 'b', 'a']);
});
