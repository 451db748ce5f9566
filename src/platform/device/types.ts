/** Small device services: the short system toast, closing the app, vibration. */
export type DeviceServices = {
  showShortSystemToast(text: string): void;
  closeApp(): void;
  vibrate(milliseconds: number): void;
};
