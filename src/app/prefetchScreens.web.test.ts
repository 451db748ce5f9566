import { prefetchLikelyScreens } from './prefetchScreens.web';
import { browsingScreenCode, infoScreenCode } from './screenGroups';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The fetches never settle: what counts here is whether and when they are asked for.
const waitForever = () => new Promise<never>(() => undefined);

test('the shopping screens are fetched once, after a pause behind the first screen', () => {
  const browsing = jest.spyOn(browsingScreenCode, 'fetch').mockImplementation(waitForever);
  const info = jest.spyOn(infoScreenCode, 'fetch').mockImplementation(waitForever);
  prefetchLikelyScreens();
  prefetchLikelyScreens();
  jest.advanceTimersByTime(1900);
  expect(browsing).not.toHaveBeenCalled();

  jest.runAllTimers();
  prefetchLikelyScreens();
  jest.runAllTimers();
  expect(browsing).toHaveBeenCalledTimes(1);
  expect(info).not.toHaveBeenCalled();
});
