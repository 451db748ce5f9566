import { monitoringCalls, monitoringFailure, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { catalogOperations } from '@/services/operations/catalog';

import { startApp } from './startApp';

// Jest runs no bundler that could split the files: the rest of the app is simply required.
jest.mock('./boot/loadRootView', () => ({
  loadRootView: async () => jest.requireActual('./boot/showRootView'),
}));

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

test('with a stored login the home page\'s early request is asked for before the rest of the app starts', async () => {
  values.set('root', JSON.stringify({ token: JSON.stringify('stored-token') }));
  const ask = jest.spyOn(catalogOperations, 'askCategoryTreeEarly').mockImplementation(() => undefined);
  const askedAtRegister: number[] = [];
  const register = jest.fn(() => {
    askedAtRegister.push(ask.mock.calls.length);
  });

  await startApp(register);

  ask.mockRestore();
  expect(askedAtRegister).toEqual([1]);
});
