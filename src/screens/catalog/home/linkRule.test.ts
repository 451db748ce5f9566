import { resolveAppLink } from './linkRule';

describe('resolveAppLink', () => {
  test.each([
    ['com.harrowdeck.android://products/kisan-sprayer-16l', { route: 'Productdetails', params: { urlKey: 'kisan-sprayer-16l' } }],
    ['com.harrowdeck.android://products/kisan-sprayer-16l?utm=push&x=1', { route: 'Productdetails', params: { urlKey: 'kisan-sprayer-16l' } }],
    ['com.harrowdeck.android://products/a/b', { route: 'Productdetails', params: { urlKey: 'a' } }],
    ['com.harrowdeck.android://Cart', { route: 'Cart' }],
    ['com.harrowdeck.android://Cart?from=mail', { route: 'Cart' }],
    ['com.harrowdeck.android://Cart//ignored', { route: 'Cart' }],
    ['com.harrowdeck.android://About Us', { route: 'About Us' }],
  ])('%s', (link, target) => {
    expect(resolveAppLink(link)).toEqual(target);
  });

  test.each([
    ['a route name in other letter case', 'com.harrowdeck.android://cart'],
    ['an encoded route name', 'com.harrowdeck.android://About%20Us'],
    ['no route at all', 'com.harrowdeck.android://'],
    ['no scheme separator', 'Cart'],
    ['a product link without a key', 'com.harrowdeck.android://products/'],
    ['"products" only in the query part', 'com.harrowdeck.android://Nowhere?next=products'],
  ])('%s leads nowhere', (_label, link) => {
    expect(resolveAppLink(link)).toBeUndefined();
  });

  test('"products" only in the query part does not make a product link', () => {
    expect(resolveAppLink('com.harrowdeck.android://Cart?next=products/x')).toEqual({ route: 'Cart' });
  });
});
