import { Platform } from 'react-native';

import { defaultSettings } from '@/constants/settingsSource';
import { monitoringCalls, monitoringFailure, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';

import { recordMonitoringEvent, startMonitoring } from './monitoringEvents';

beforeEach(resetMonitoring);

test('starts with the phone platform token and every collection on except request bodies', () => {
  startMonitoring();

  const expectedToken = Platform.OS === 'android' ? defaultSettings.monitoringTokenAndroid : defaultSettings.monitoringTokenOther;
  expect(monitoringCalls).toEqual([
    {
      kind: 'start',
      token: expectedToken,
      options: {
        analyticsEvents: true,
        crashReporting: true,
        interactionTracing: true,
        networkRequests: true,
        failedNetworkRequests: true,
        httpRequestBodyCapture: false,
        agentLogging: true,
        webViewInstrumentation: true,
      },
    },
    { kind: 'version', version: '0.111' },
  ]);
});

test('records a custom event unchanged', () => {
  const attributes = { mobile: '9876543210', order_p: '{"pageNo":1,"size":10}' };

  recordMonitoringEvent('ordersRetrieveAll', 'my orders', attributes);

  expect(monitoringCalls).toEqual([{ kind: 'event', eventType: 'ordersRetrieveAll', eventName: 'my orders', attributes }]);
});

test('an agent failure never reaches the caller', () => {
  monitoringFailure.next = new Error('agent down');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  expect(() => recordMonitoringEvent('products', 'products', { mobile: '', param: '{}' })).not.toThrow();
  expect(() => startMonitoring()).not.toThrow();

  warn.mockRestore();
  expect(monitoringCalls).toHaveLength(3);
});
