import { BackHandler, Platform, ToastAndroid, Vibration } from 'react-native';

import type { DeviceServices } from './types';

export const device: DeviceServices = {
  showShortSystemToast(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  closeApp() {
    BackHandler.exitApp();
  },
  vibrate(milliseconds) {
    Vibration.vibrate(milliseconds);
  },
};
