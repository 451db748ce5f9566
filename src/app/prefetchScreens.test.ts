import { prefetchLikelyScreens } from './prefetchScreens';
import { browsingScreenCode, infoScreenCode } from './screenGroups';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on the phone, where every screen is in the bundle, nothing is fetched ahead', () => {
  jest.useFakeTimers();
  const fetches = [jest.spyOn(browsingScreenCode, 'fetch'), jest.spyOn(infoScreenCode, 'fetch')];
  prefetchLikelyScreens();
  jest.runAllTimers();
  for (const fetch of fetches) expect(fetch).not.toHaveBeenCalled();
});
