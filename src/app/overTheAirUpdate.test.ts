import { resetUpdates, updatesScript, updateSteps, type UpdateStep } from '@/platform/updates/recordingUpdates';

import { applyOverTheAirUpdate } from './overTheAirUpdate';

beforeEach(resetUpdates);

test.each<[string, boolean, UpdateStep | undefined, UpdateStep[]]>([
  ['no update waiting', false, undefined, ['check']],
  ['an update waiting: download, then restart', true, undefined, ['check', 'download', 'restart']],
  ['the check fails (no network)', true, 'check', ['check']],
  ['the download fails', true, 'download', ['check', 'download']],
  ['the restart fails', true, 'restart', ['check', 'download', 'restart']],
])('%s', async (_case, available, failAt, steps) => {
  updatesScript.available = available;
  updatesScript.failAt = failAt;

  await expect(applyOverTheAirUpdate()).resolves.toBeUndefined();

  expect(updateSteps).toEqual(steps);
});
