import { isLoginExpired } from './loginExpiry';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const now = new Date('2026-03-31T10:00:00.000Z');
const storedAgo = (ms: number) => new Date(now.getTime() - ms).toISOString();

describe('isLoginExpired', () => {
  test.each([
    ['just now', 0, false],
    ['29 days less a minute', 29 * DAY - MINUTE, false],
    ['29 days', 29 * DAY, false],
    ['29 days and a minute', 29 * DAY + MINUTE, true],
    ['a year', 365 * DAY, true],
  ])('a login of %s ago expired: %s', (_label, ago, expected) => {
    expect(isLoginExpired(storedAgo(ago), now)).toBe(expected);
  });

  test('an unreadable stored date does not log the user out', () => {
    expect(isLoginExpired('not a date', now)).toBe(false);
  });
});
