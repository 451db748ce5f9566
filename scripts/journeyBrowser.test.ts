/*
 * Runs systemBrowser against made-up environments instead of the machine's own. Each PATH is a
 * temporary folder of stub executables, so the result depends on the names put there and on
 * CHROMIUM_PATH. The folders are collected in one list and removed after the last test.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BrowserMissing, systemBrowser } from './journeyBrowser.cjs';

const folders: string[] = [];
afterAll(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder for PATH holding an executable of each given name (removed when the file's tests end). */
function binFolder(...names: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'journey-browser-'));
  folders.push(dir);
  for (const name of names) {
    const file = path.join(dir, name);
    writeFileSync(file, '#!/bin/sh\n');
    // A newly written file has no execute permission, so it is set here.
    chmodSync(file, 0o755);
  }
  return dir;
}

// The environments are functions so that a folder is made when its case runs, not when the table
// is read.
test.each<[string, () => Record<string, string>, string | undefined]>([
  ['a chromium on PATH', () => ({ PATH: binFolder('chromium') }), 'chromium'],
  ['another Chromium name on PATH', () => ({ PATH: binFolder('chromium-browser') }), 'chromium-browser'],
  ['nothing on PATH', () => ({ PATH: binFolder() }), undefined],
])('the system browser with %s', (_case, env, name) => {
  const found = systemBrowser(env());
  // With nothing found, both sides are undefined and still compare equal.
  expect(found && { name: path.basename(found.path), kind: found.kind }).toEqual(name && { name, kind: 'system' });
});

test('CHROMIUM_PATH comes before PATH, and naming no file is an error', () => {
  const own = path.join(binFolder('my-chrome'), 'my-chrome');
  const PATH = binFolder('chromium');
  expect(systemBrowser({ PATH, CHROMIUM_PATH: own })).toEqual({ path: own, kind: 'CHROMIUM_PATH' });
  expect(() => systemBrowser({ PATH, CHROMIUM_PATH: '/no/such/chromium' })).toThrow(BrowserMissing);
  // The folder exists on disk, so existence alone is not enough: the path has to be a file.
  expect(() => systemBrowser({ PATH, CHROMIUM_PATH: path.dirname(own) })).toThrow('CHROMIUM_PATH names no file');
});
