import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { openDatabase, openFailureMessage } from '../db/database';
import { apiClient, logIn } from '../testing/apiClient';
import { startTestServer } from '../testing/startTestServer';

import { isStorageFault } from './errors';

const folders: string[] = [];
const freshFolder = () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'harrowdeck-storage-'));
  folders.push(folder);
  return folder;
};

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

test("the driver's refusal is a storage fault by its code, also when its error comes from another realm", () => {
  // The driver makes its errors with the constructor of the first sandbox that loaded it;
  // a later test file in the same process gets errors of a realm that is not its own.
  const foreign: unknown = runInNewContext("Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' })");
  expect(foreign instanceof Error).toBe(false);
  expect(isStorageFault(foreign)).toBe(true);
  expect(isStorageFault(Object.assign(new Error('no such table: probe'), { code: 'SQLITE_ERROR' }))).toBe(false);
});

test('a full disk answers 503 with a message that the shop cannot take changes, and reads still answer', async () => {
  const databasePath = path.join(freshFolder(), 'shop.db');
  const db = openDatabase(databasePath);
  const server = await startTestServer({ databasePath }, { db });
  try {
    const api = apiClient(server);
    const buyer = await logIn(server, '9844400001');
    const product = (await api.post<{ data: { _id: string } }>('/web/productGetByField', { filter: { urlKey: 'dhanush-bench-grinder-6in' } })).body.data;
    // The database may not grow by a single page any more, as on a disk without room.
    db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);
    let answer = { status: 200, body: {} as Record<string, unknown> };
    for (let i = 0; i < 400 && answer.status === 200; i++) {
      answer = await api.post('/web/questionAnswerCreate', { question: `Does it come with a stand? ${'x'.repeat(900)} ${i}`, mobileNo: '9844400001', email: 'a@b.in', productId: product._id }, { token: buyer.token });
    }
    expect(answer.status).toBe(503);
    expect(answer.body).toEqual({ message: 'The shop cannot take changes right now, please try again later' });
    expect((await api.post('/web/productGetByField', { filter: { urlKey: 'dhanush-bench-grinder-6in' } })).status).toBe(200);
  } finally {
    await server.close();
  }
});

test('a read-only database is named as such in the message a start ends with', () => {
  const databasePath = path.join(freshFolder(), 'shop.db');
  openDatabase(databasePath).close();
  const readOnly = new Database(databasePath, { readonly: true });
  let refusal: unknown;
  try {
    readOnly.exec('CREATE TABLE probe (a)');
  } catch (error) {
    refusal = error;
  } finally {
    readOnly.close();
  }
  expect(openFailureMessage(databasePath, refusal)).toMatch(new RegExp(`^The database ${databasePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} is read-only: the shop needs to write to it and to its folder`));
});

test('a database that cannot be opened ends the start with a message naming its path', () => {
  const folderAsFile = path.join(freshFolder(), 'shop.db');
  openDatabase(folderAsFile).close();
  expect(() => openDatabase(path.join(folderAsFile, 'inner.db'))).toThrow(/^The database .*inner\.db cannot be opened/);
});
