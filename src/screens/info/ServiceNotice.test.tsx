import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { renderWithApp } from '@/test/renderWithApp';

import { AppMaintenanceScreen } from './AppMaintenanceScreen';
import { AppUpdateScreen } from './AppUpdateScreen';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['App Update' as const, <AppUpdateScreen key="u" />, 'UPDATE', settings.storeListingURL, 'This version of app is outdated.'],
  ['App Maintenance' as const, <AppMaintenanceScreen key="m" />, 'VISIT OUR WEBSITE', settings.siteLink, "We'll be back shortly!"],
])('%s opens its address outside and stays where it is', async (route, ui, button, address, text) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const app = await renderWithApp(ui, { route });
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(open).toHaveBeenCalledWith(address);
  expect(app.currentRoute()?.name).toBe(route);
});

test('an address that cannot be opened leaves the notice as it is', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderWithApp(<AppUpdateScreen />, { route: 'App Update' });
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
  await new Promise((resolve) => setImmediate(resolve));
  expect(log).toHaveBeenCalledWith('opening the address failed', 'no handler');
  expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
});
