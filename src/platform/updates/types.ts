/** The over-the-air update service of the installed package. */
export type OverTheAirUpdates = {
  /** Whether a newer package for this build is waiting; false where updates do not apply. */
  isUpdateAvailable(): Promise<boolean>;
  download(): Promise<void>;
  /** Restarts the app on the downloaded package. */
  restart(): Promise<void>;
};
