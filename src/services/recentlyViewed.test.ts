import { values } from '@/platform/storage/memoryStorage';

import { rememberViewedProduct, withViewedUrlKey } from './recentlyViewed';

test.each<[string, string | null, unknown[]]>([
  ['a missing list is created with the one key', null, ['a']],
  ['a new key goes to the end', '["b"]', ['b', 'a']],
  ['a key already listed keeps its place', '["a","b"]', ['a', 'b']],
  ['unreadable text starts a new list', '{oops', ['a']],
  ['text that is no list starts a new list', '{"a":1}', ['a']],
])('%s', (_name, stored, expected) => {
  expect(withViewedUrlKey(stored, 'a')).toEqual(expected);
});

test('viewing A, B, then A again leaves A, B', async () => {
  values.clear();
  await rememberViewedProduct('A');
  await rememberViewedProduct('B');
  await rememberViewedProduct('A');
  expect(values.get('recProduct')).toBe('["A","B"]');
});
