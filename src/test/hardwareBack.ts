import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

const pressEvent: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Catches every hardware back listener that gets installed, and presses the button the
 * way Android does: the listener installed last first, until one takes the press.
 * Call in `beforeEach`; `jest.restoreAllMocks()` undoes it.
 */
export function captureHardwareBack() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    handlers,
    /** Answers whether a listener took the press. */
    press: async (): Promise<boolean> => {
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((handler) => handler(pressEvent) === true);
      });
      return taken;
    },
  };
}
