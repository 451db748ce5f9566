import { engagementCalls, engagementDeepLink, engagementFailure, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';

import { engagement, smarTechCustomEvent } from './engagementEvents';

beforeEach(resetEngagement);

test('forwards events, identity, profile and log-out to the SDK unchanged and in order', () => {
  const payload = { product_name: 'Drill', sku: 'SKU1', prid: 'SKU1', price: 1499, items: [{ prqt: 2 }] };

  engagement.login('919876543210');
  engagement.updateProfile({ NAME: 'Asha', EMAIL: 'asha@example.com' });
  smarTechCustomEvent.sendEvent('product_view', payload);
  engagement.logout(false);

  expect(engagementCalls).toEqual([
    { kind: 'login', identity: '919876543210' },
    { kind: 'profile', profile: { NAME: 'Asha', EMAIL: 'asha@example.com' } },
    { kind: 'event', name: 'product_view', payload },
    { kind: 'logout', clearIdentity: false },
  ]);
  expect((engagementCalls[2] as { payload: unknown }).payload).toBe(payload);
});

test.each([[{ deeplink: 'com.harrowdeck.android://Cart' }], [{}], [undefined]])('answers the deep link the SDK holds: %j', async (answer) => {
  engagementDeepLink.next = answer;
  await expect(engagement.getDeepLink()).resolves.toEqual(answer);
});

test('an SDK failure reaches no caller; a failed deep link counts as none', async () => {
  engagementFailure.next = new Error('sdk down');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  expect(() => smarTechCustomEvent.sendEvent('NC_Logout', {})).not.toThrow();
  expect(() => engagement.login('919876543210')).not.toThrow();
  expect(() => engagement.updateProfile({ NAME: '', EMAIL: '' })).not.toThrow();
  expect(() => engagement.logout(false)).not.toThrow();
  await expect(engagement.getDeepLink()).resolves.toBeUndefined();

  warn.mockRestore();
  expect(engagementCalls).toHaveLength(5);
});
