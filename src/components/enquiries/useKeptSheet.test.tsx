/*
 * Checks the failure path of `useKeptSheet` through a real button: the module with the sheets
 * throws while `offline` is true, so the first press ends in an alert and the second opens the
 * sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { renderWithApp } from '@/test/renderWithApp';

test('a sheet whose code cannot be fetched says so and stays closed; the next press asks again', async () => {
  const error = jest.spyOn(alertService, 'alertError').mockImplementation(() => undefined);
  let offline = true;
  // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can read `offline`, but the button
  // must be loaded after it.
  jest.doMock('./enquirySheets', () => {
    if (offline) throw new Error('offline');
    return jest.requireActual('./enquirySheets');
  });
  const { NotifyMeButton } = jest.requireActual<typeof import('./NotifyMeButton')>('./NotifyMeButton');
  await renderWithApp(<NotifyMeButton productId="p7" />);

  fireEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
  await waitFor(() => expect(error).toHaveBeenCalledWith('Something went wrong, please try again'));
  expect(screen.queryByText('Get notified as soon as the product is available again.')).toBeNull();

  // The failed import cleared `pending`, so the next press runs the factory again.
  offline = false;
  fireEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
  expect(await screen.findByText('Get notified as soon as the product is available again.')).toBeTruthy();
});
