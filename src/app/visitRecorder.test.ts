import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { currentRouteHistory, resetRouteHistoryMemory } from '@/services/routeHistory';
import { settle } from '@/services/http/testing/heldFetch';

import { createVisitRecorder } from './visitRecorder';

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
});

const pump = { urlKey: 'pump' };

test.each([
  ['Home clears the history and records itself', [['k0', 'Home']], [['Home', null]]],
  [
    'recorded routes follow in order with their parameters; Help Center records nothing',
    [['k0', 'Home'], ['k1', 'Category'], ['k2', 'Help Center'], ['k3', 'Productdetails', pump]],
    [['Home', null], ['Category', null], ['Productdetails', pump]],
  ],
  [
    'a second product is not added (same route last), whatever its parameters',
    [['k0', 'Home'], ['k3', 'Productdetails', pump], ['k3', 'Productdetails', { urlKey: 'drill' }]],
    [['Home', null], ['Productdetails', pump]],
  ],
  [
    'coming back to Home starts again',
    [['k0', 'Home'], ['k1', 'Category'], ['k0', 'Home']],
    [['Home', null]],
  ],
] as const)('%s', async (_, focusSequence, history) => {
  const record = createVisitRecorder();
  for (const [key, name, params] of focusSequence) record({ key, name, params });
  await settle();
  expect(currentRouteHistory()).toEqual(history);
});

test('a change that keeps the focused route (the drawer opening on Home) records nothing again', async () => {
  const record = createVisitRecorder();
  const home = { key: 'k0', name: 'Home', params: undefined };
  record(home);
  await settle();
  values.set('custroute', '[["Category",null]]');
  record(home);
  await settle();
  // A second visit of Home would have cleared the stored history.
  expect(values.get('custroute')).toBe('[["Category",null]]');
});
