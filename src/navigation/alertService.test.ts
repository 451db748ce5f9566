import { alertService, setToastHandle, type ToastHandle, whenToastWanted } from './alertService';

function host() {
  const shown: string[] = [];
  const handle: ToastHandle = { show: (message) => shown.push(message) };
  return { shown, handle };
}

afterEach(() => {
  setToastHandle(undefined);
  jest.useRealTimers();
});

test('a toast asked for before the host is there brings the host and shows once it comes; one whose time has gone by is dropped', () => {
  jest.useFakeTimers({ now: 0 });
  const wanted = jest.fn();
  const stop = whenToastWanted(wanted);
  alertService.alertError('old');
  jest.setSystemTime(1500);
  alertService.alertSuccess('Added to cart');
  expect(wanted).toHaveBeenCalledTimes(2);

  jest.setSystemTime(2500);
  const { shown, handle } = host();
  setToastHandle(handle);
  expect(shown).toEqual(['Added to cart']);

  alertService.alertInfo('later');
  expect(shown).toEqual(['Added to cart', 'later']);
  expect(wanted).toHaveBeenCalledTimes(2);
  stop();
});

test('at most the last three toasts wait; a host that comes again shows none of them twice', () => {
  for (const message of ['one', 'two', 'three', 'four']) alertService.alertInfo(message);
  const first = host();
  setToastHandle(first.handle);
  expect(first.shown).toEqual(['two', 'three', 'four']);

  setToastHandle(undefined);
  const second = host();
  setToastHandle(second.handle);
  expect(second.shown).toEqual([]);
});
