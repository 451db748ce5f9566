// The recycling list's velocity tracker (patches/@shopify+flash-list+*.patch): the end of a scroll is
// reported once, 100 ms after its last event, with the latest event's callback, from one timer per
// scroll rather than a timer cleared and set again at every event.
import { VelocityTracker } from '@shopify/flash-list/dist/recyclerview/helpers/VelocityTracker';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

type Report = { at: number; y: number; ended: boolean; from: number };

/** Scroll events every `frame` ms for `frames` frames, `step` px each; what the tracker reported. */
function scroll(tracker: VelocityTracker<unknown>, reports: Report[], { frames, frame = 16, step = 40, from = 0 }: { frames: number; frame?: number; step?: number; from?: number }) {
  for (let i = 1; i <= frames; i += 1) {
    jest.advanceTimersByTime(frame);
    const event = from + i;
    tracker.computeVelocity(i * step, (i - 1) * step, false, (velocity, ended) => reports.push({ at: Date.now(), y: velocity.y, ended, from: event }));
  }
}

describe('the end of a scroll', () => {
  it('is reported once, 100 ms after the last event, by the last event’s callback, from a timer set once', () => {
    const tracker = new VelocityTracker<unknown>();
    const reports: Report[] = [];
    const timers = jest.spyOn(global, 'setTimeout');

    scroll(tracker, reports, { frames: 60 });
    const lastEvent = Date.now();
    expect(reports.filter((r) => r.ended)).toHaveLength(0);
    expect(reports.at(-1)?.y).toBeCloseTo(40 / 16);
    // Far fewer timers than events: at most one set again per 100 ms of scrolling.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(Math.ceil((60 * 16) / 100) + 1);

    jest.advanceTimersByTime(99);
    expect(reports.filter((r) => r.ended)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    const ends = reports.filter((r) => r.ended);
    expect(ends).toEqual([{ at: lastEvent + 100, y: 0, ended: true, from: 60 }]);

    jest.advanceTimersByTime(1000);
    expect(reports.filter((r) => r.ended)).toHaveLength(1);
    timers.mockRestore();
  });

  it('is reported for each of two scrolls with a pause between them, and not during a slow scroll', () => {
    const tracker = new VelocityTracker<unknown>();
    const reports: Report[] = [];

    scroll(tracker, reports, { frames: 10 });
    jest.advanceTimersByTime(150);
    // Events 90 ms apart: never 100 ms without one, so no end until they stop.
    scroll(tracker, reports, { frames: 10, frame: 90, from: 10 });
    expect(reports.filter((r) => r.ended).map((r) => r.from)).toEqual([10]);
    jest.advanceTimersByTime(100);
    expect(reports.filter((r) => r.ended).map((r) => r.from)).toEqual([10, 20]);
  });

  it('is not reported after the tracker was cleaned up', () => {
    const tracker = new VelocityTracker<unknown>();
    const reports: Report[] = [];
    scroll(tracker, reports, { frames: 5 });
    tracker.cleanUp();
    jest.advanceTimersByTime(500);
    expect(reports.filter((r) => r.ended)).toHaveLength(0);
  });
});
