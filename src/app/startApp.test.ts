import { monitoringCalls, monitoringFailure, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';

import { startApp } from './startApp';

beforeEach(resetMonitoring);

test('starts the agent, gives it the package version, then registers the root view', () => {
  const seenAtRegister: string[][] = [];
  const register = jest.fn(() => {
    seenAtRegister.push(monitoringCalls.map((call) => call.kind));
  });

  startApp(register);

  expect(monitoringCalls.map((call) => call.kind)).toEqual(['start', 'version']);
  expect(monitoringCalls[1]).toEqual({ kind: 'version', version: '0.111' });
  expect(seenAtRegister).toEqual([['start', 'version']]);
  expect(register).toHaveBeenCalledWith(expect.objectContaining({ name: 'RootView' }));
});

test('a failing agent does not stop the start', () => {
  monitoringFailure.next = new Error('agent down');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const register = jest.fn();

  startApp(register);

  warn.mockRestore();
  expect(monitoringCalls.map((call) => call.kind)).toEqual(['start', 'version']);
  expect(register).toHaveBeenCalledTimes(1);
});
