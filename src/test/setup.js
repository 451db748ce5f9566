require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('expo-updates');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// RN 0.86 expects promises from the image loader; jest-expo's mock uses callbacks
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
// Platform services run on their in-memory, recording implementations in tests.
jest.mock('@/platform/storage/keyValueStorage', () => require('@/platform/storage/memoryStorage'));
jest.mock('@/platform/device/device', () => require('@/platform/device/recordingDevice'));
jest.mock('@/platform/fileInfo/fileInfo', () => require('@/platform/fileInfo/recordingFileInfo'));
jest.mock('@/platform/checkout/paymentCheckout', () => require('@/platform/checkout/recordingCheckout'));
jest.mock('@/platform/engagement/engagementSdk', () => require('@/platform/engagement/recordingEngagementSdk'));
jest.mock('@/platform/monitoring/monitoringAgent', () => require('@/platform/monitoring/recordingMonitoringAgent'));
jest.mock('@/platform/analytics/sessionAnalytics', () => require('@/platform/analytics/recordingSessionAnalytics'));
jest.mock('@/platform/updates/overTheAirUpdates', () => require('@/platform/updates/recordingUpdates'));
jest.mock('@/platform/collection/diagnosticsCollection', () => require('@/platform/collection/recordingCollection'));
jest.mock('@/platform/mediaPicker/mediaPicker', () => require('@/platform/mediaPicker/recordingMediaPicker'));
// The recycling product lists need a layout box in the test renderer.
require('./flashListLayout');
