import { monitoringCalls, monitoringFailure, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage } from '@/platform/storage/memoryStorage';

import { startApp } from './startApp';

beforeEach(() => {
  resetMonitoring();
  resetStorage();
});

test('starts the agent, gives it the package version, then registers the root view', async () => {
  const seenAtRegister: string[][] = [];
  const register = jest.fn(() => {
    seenAtRegister.push(monitoringCalls.map((call) => call.kind));
  });

  await startApp(register);

  expect(monitoringCalls.map((call) => call.kind)).toEqual(['start', 'version']);
  expect(monitoringCalls[1]).toEqual({ kind: 'version', version: '0.111' });
  expect(seenAtRegister).toEqual([['start', 'version']]);
  expect(register).toHaveBeenCalledWith(expect.objectContaining({ name: 'RootView' }));
});

test('a failing agent does not stop the start', async () => {
  monitoringFailure.next = new Error('agent down');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const register = jest.fn();

  await startApp(register);

  warn.mockRestore();
  expect(monitoringCalls.map((call) => call.kind)).toEqual(['start', 'version']);
  expect(register).toHaveBeenCalledTimes(1);
});

test('with a stored login the early request is asked for before the store has read the stored state back', async () => {
  // A fresh start: the app's store is made when the root view is first loaded.
  await jest.isolateModulesAsync(async () => {
    // The storage the app reads in this fresh start (the in-memory one, see the test setup).
    const storage = jest.requireMock<typeof import('@/platform/storage/memoryStorage')>('@/platform/storage/keyValueStorage');
    const { catalogOperations: catalog } = jest.requireActual<typeof import('@/services/operations/catalog')>('@/services/operations/catalog');
    const { startApp: start } = jest.requireActual<typeof import('./startApp')>('./startApp');
    storage.values.set('root', JSON.stringify({ token: JSON.stringify('stored-token') }));
    const steps: string[] = [];
    jest.spyOn(catalog, 'askCategoryTreeEarly').mockImplementation(() => {
      steps.push('early ask');
    });

    const started = start(jest.fn());
    const { persistor } = jest.requireActual<typeof import('./appStore')>('./appStore');
    persistor.subscribe(() => {
      if (persistor.getState().bootstrapped && !steps.includes('state restored')) steps.push('state restored');
    });
    await started;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(steps).toEqual(['early ask', 'state restored']);
  });
});
