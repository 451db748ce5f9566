// A store for @fastify/rate-limit kept in the shop's own database, so that every server
// process on that database counts against the same limits. Each key counts in fixed
// windows: the first request of a window starts it, and the count starts again after it.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

import { type Db, get, run } from '../db/database';

type Counted = { current: number; ttl: number };
type Callback = (error: Error | null, result?: Counted) => void;
type CountRow = { count: number; window_start: number };

const DAY = 86_400_000;

function answer(callback: Callback, work: () => Counted): void {
  let result: Counted;
  try {
    result = work();
  } catch (error) {
    callback(error as Error);
    return;
  }
  callback(null, result);
}

const counted = (row: CountRow | undefined, timeWindow: number, now: number): Counted =>
  !row || row.window_start + timeWindow <= now ? { current: 0, ttl: 0 } : { current: row.count, ttl: row.window_start + timeWindow - now };

class SharedRateStore implements FastifyRateLimitStore {
  private writes = 0;

  constructor(private readonly db: Db) {}

  incr(key: string, callback: Callback, timeWindow: number): void {
    answer(callback, () => {
      const now = Date.now();
      // One statement: a count cannot be lost between reading and writing it, in any process.
      const row = get<CountRow>(
        this.db,
        `INSERT INTO rate_limits (key, count, window_start) VALUES (?, 1, ?)
         ON CONFLICT(key) DO UPDATE SET
           count = CASE WHEN window_start + ? <= excluded.window_start THEN 1 ELSE count + 1 END,
           window_start = CASE WHEN window_start + ? <= excluded.window_start THEN excluded.window_start ELSE window_start END
         RETURNING count, window_start`,
        [key, now, timeWindow, timeWindow],
      ) as CountRow;
      if (++this.writes % 1000 === 0) run(this.db, 'DELETE FROM rate_limits WHERE window_start < ?', [now - DAY]);
      return { current: row.count, ttl: row.window_start + timeWindow - now };
    });
  }

  read(key: string, callback: Callback, timeWindow: number): void {
    answer(callback, () => counted(get<CountRow>(this.db, 'SELECT count, window_start FROM rate_limits WHERE key = ?', [key]), timeWindow, Date.now()));
  }

  decr(key: string, callback: Callback, timeWindow: number): void {
    answer(callback, () => {
      const now = Date.now();
      const row = get<CountRow>(
        this.db,
        'UPDATE rate_limits SET count = MAX(count - 1, 0) WHERE key = ? AND window_start + ? > ? RETURNING count, window_start',
        [key, timeWindow, now],
      );
      return counted(row, timeWindow, now);
    });
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}

/** The store class to hand to @fastify/rate-limit, counting in `db`. */
export function sharedRateStore(db: Db): FastifyRateLimitStoreCtor {
  return class extends SharedRateStore {
    constructor() {
      super(db);
    }
  };
}
