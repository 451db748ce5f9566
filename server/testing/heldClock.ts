/**
 * Holds the shop's clock (`Date`) still until the test moves it; its timers run as ever, so a wait
 * measured by the shop is exact however slow the machine. Let go with `jest.useRealTimers()`.
 */
export function holdClock() {
  jest.useFakeTimers({
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  return { moveOn: (ms: number) => jest.setSystemTime(Date.now() + ms) };
}
