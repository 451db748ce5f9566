// Copies the write-ahead log into the database file on a thread of its own. SQLite would
// do it inside a commit once the log has grown, and with it the file's flush to disk: a
// pause of 5 to 25 ms on a busy disk, during which this single-threaded server answers
// nobody. A passive checkpoint from another connection lets writers go on meanwhile.
import { Worker } from 'node:worker_threads';

import type { Db } from './database';

const EVERY_MS = 1000;

const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch (error) { parentPort.postMessage(String(error && error.message)); }
}, workerData.everyMs);
parentPort.on('message', () => { clearInterval(timer); db.close(); process.exit(0); });
`;

/** Starts checkpointing `db` off the main thread; gives the function that stops it. */
export function checkpointOffThread(db: Db, onProblem: (message: string) => void): () => Promise<void> {
  if (db.memory) return async () => undefined;
  const worker = new Worker(WORKER, { eval: true, workerData: { driver: require.resolve('better-sqlite3'), path: db.name, everyMs: EVERY_MS } });
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  // Should the thread fail, SQLite checkpoints in commits again, as it does by itself.
  const fallBack = (message: string) => {
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
    onProblem(message);
  };
  worker.on('message', fallBack);
  worker.on('error', (error: Error) => fallBack(error.message));
  return async () => {
    worker.postMessage('stop');
    await new Promise<void>((resolve) => {
      worker.once('exit', () => resolve());
      setTimeout(() => void worker.terminate().then(() => resolve()), 2000).unref();
    });
  };
}
