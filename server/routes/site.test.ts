/*
 * Checks how the server hands out the built web app: packing, caching, the page for app addresses,
 * and the script policy. A small build is written into the server's static folder, and the tests
 * fetch it with chosen headers and compare raw bytes. Several tests rewrite these files while the
 * server runs, so their order matters, and those that change the page put it back in a `finally`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/startTestServer';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// Plain node:http, because fetch unpacks gzip by itself and would hide what was sent.
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // The body is gathered as bytes and joined at the end, since packed data would be damaged if
  // read as text. Connection errors reject the promise.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Two hundred equal lines pack very well, and the marker tells one version from another. For
 * `first` a line is 22 bytes, so the file has 4400.
 */
const script = (marker: string) => Buffer.from(`console.log(${JSON.stringify(marker)});\n`.repeat(200));

let server: TestServer;
let scriptFile: string;
beforeAll(async () => {
  // The server starts before the files exist, so the tests also rely on it finding files that are
  // added later.
  server = await startTestServer();
  const scripts = path.join(server.options.staticDir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  scriptFile = path.join(scripts, 'index-abc.js');
  writeFileSync(scriptFile, script('first'));
  writeFileSync(path.join(server.options.staticDir, 'index.html'), '<!doctype html><title>shop</title>');
  writeFileSync(path.join(server.options.staticDir, 'logo.png'), Buffer.alloc(500, 1));
  mkdirSync(path.join(server.options.staticDir, 'assets'));
  // The content is script text, not a real font, so whether it is packed must depend on the file's
  // name.
  writeFileSync(path.join(server.options.staticDir, 'assets/icons.ttf'), script('glyphs'));
});
afterAll(() => server.close());

describe('the web build', () => {
  test.each([
    ['a script', '/_expo/static/js/web/index-abc.js', 'first'],
    ['the icon font', '/assets/icons.ttf', 'glyphs'],
  ])('%s goes out gzipped to a client that takes gzip, and plain to one that does not', async (_what, address, marker) => {
    const packed = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'gzip, deflate' });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Tells caches in between to keep the packed and plain forms apart; without it a client could
    // be handed an encoding it did not ask for.
    expect(packed.headers.vary).toBe('accept-encoding');
    // For `first` this means fewer than 1100 of the 4400 bytes.
    expect(packed.body.length).toBeLessThan(script(marker).length / 4);
    expect(gunzipSync(packed.body).equals(script(marker))).toBe(true);

    // `node:http` adds no `accept-encoding` by itself, so this stands for a client that can unpack
    // nothing.
    const plain = await fetchRaw(`${server.url}${address}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(script(marker))).toBe(true);
  });

  test.each([
    ['a script', '/_expo/static/js/web/index-abc.js', 'first'],
    ['the icon font', '/assets/icons.ttf', 'glyphs'],
  ])('%s goes out in brotli to a client that takes it besides gzip', async (_what, address, marker) => {
    // Brotli is named last and without weights, yet must be chosen over gzip.
    const packed = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers.vary).toBe('accept-encoding');
    expect(brotliDecompressSync(packed.body).equals(script(marker))).toBe(true);
  });

  test('a rebuilt script is packed afresh, never served from the old packing', async () => {
    const url = `${server.url}/_expo/static/js/web/index-abc.js`;
    // The answer is not looked at; the request is there so that a packed copy of the old script
    // may already be kept when the file changes.
    await fetchRaw(url, { 'accept-encoding': 'gzip' });
    // The markers differ in length, so the file goes from 4400 to 5800 and then 5600 bytes. The
    // versions thus differ in size even if they are written within the same tick of the file
    // clock.
    writeFileSync(scriptFile, script('second build'));
    const answer = await fetchRaw(url, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).equals(script('second build'))).toBe(true);
    // The script stays at this version, so tests that expect `first` have to run before this one.
    writeFileSync(scriptFile, script('third build'));
    const inBrotli = await fetchRaw(url, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(inBrotli.body).equals(script('third build'))).toBe(true);
  });

  test('pictures go out as they are; unknown paths get the app page', async () => {
    const picture = await fetchRaw(`${server.url}/logo.png`, { 'accept-encoding': 'gzip' });
    // 500 equal bytes would pack well, and the much shorter app page is packed, so it is the kind
    // of file that keeps the picture plain.
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(Buffer.alloc(500, 1))).toBe(true);

    const page = await fetchRaw(`${server.url}/Productdetails`, { 'accept-encoding': 'gzip' });
    expect(page.status).toBe(200);
    expect(gunzipSync(page.body).toString()).toContain('<title>shop</title>');
  });

  // A dot in the last part of the path or a place under `/assets/` means a file, so a missing one
  // is a 404 and not a page served as a script or picture. The dot in `?orderId=HD1.2` belongs to
  // the query and does not count.
  test.each([
    ['/favicon.ico', 404],
    ['/logo-old.png', 404],
    ['/_expo/static/js/web/index-gone.js', 404],
    ['/assets/missing', 404],
    ['/About%20Us', 200],
    ['/Order%20Details?orderId=HD1.2', 200],
    ['/My%20Orders/', 200],
  ])('a missing %s answers %i: files are missing, app addresses open the page', async (address, status) => {
    const answer = await fetchRaw(`${server.url}${address}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.toString()).toContain('<title>shop</title>');
    else expect(answer.body.toString()).not.toContain('<title>shop</title>');
  });

  test.each([['/'], ['/Productdetails?urlKey=a']])('the app page at %s goes out packed, typed, never kept unchecked', async (address) => {
    const packed = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br' });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-type']).toBe('text/html; charset=utf-8');
    // `no-cache` lets a browser keep the page but makes it ask before each use, so a new build is
    // picked up at once.
    expect(packed.headers['cache-control']).toBe('no-cache');
    expect(packed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(packed.body).toString()).toBe('<!doctype html><title>shop</title>');
    const plain = await fetchRaw(`${server.url}${address}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('<!doctype html><title>shop</title>');
  });
});

test('a page of the build is allowed exactly the scripts it carries, by their digests, on every address it is served at', async () => {
  // The digest covers the exact text between the script tags; a single added space would give
  // another one, and the browser would refuse the script.
  const code = '__d(function(){return "first"},1);';
  const other = 'var later = 2;';
  writeFileSync(path.join(server.options.staticDir, 'index.html'), `<!doctype html><body><div id="root"></div><script>${code}</script></body>`);
  try {
    for (const address of ['/', '/Productdetails?urlKey=a', '/index.html']) {
      const page = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br' });
      const policy = String(page.headers['content-security-policy']);
      // The semicolon right after the digest matters: it proves that nothing else is allowed
      // besides the server's own files and this one script.
      expect(policy).toContain(`script-src 'self' 'sha256-${createHash('sha256').update(code).digest('base64')}';`);
      expect(policy).not.toContain(createHash('sha256').update(other).digest('base64'));
      expect(policy).toContain("script-src-attr 'none'");
    }
    // A rebuilt page gets the digests of its own scripts, not the old ones.
    writeFileSync(path.join(server.options.staticDir, 'index.html'), `<!doctype html><body><script>${other}</script></body>`);
    const rebuilt = String((await fetchRaw(`${server.url}/`)).headers['content-security-policy']);
    expect(rebuilt).toContain(createHash('sha256').update(other).digest('base64'));
    expect(rebuilt).not.toContain(createHash('sha256').update(code).digest('base64'));
    // Other files go out under the policy as it is.
    const script = String((await fetchRaw(`${server.url}/_expo/static/js/web/index-abc.js`)).headers['content-security-policy']);
    // Here the semicolon follows `'self'` directly, so a plain file's policy carries no digest.
    expect(script).toContain("script-src 'self';");
  } finally {
    // The tests that follow, and any added later, expect this short page.
    writeFileSync(path.join(server.options.staticDir, 'index.html'), '<!doctype html><title>shop</title>');
  }
});

test.each([
  ['the app page', '/', 'index.html'],
  ['a script', '/_expo/static/js/web/index-abc.js', '_expo/static/js/web/index-abc.js'],
])('%s that a client has is answered "not modified" with no body, until the file changes', async (_name, address, file) => {
  const first = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br' });
  const tag = String(first.headers.etag);
  // The `W/` prefix marks a weak tag: it stands for the same content, not for the same bytes.
  expect(tag).toMatch(/^W\/".+"$/);
  const again = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br', 'if-none-match': tag });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
  // A browser updates its kept headers from a 304, so a differing policy there would be applied to
  // the copy it already has.
  expect(String(again.headers['content-security-policy'])).toBe(String(first.headers['content-security-policy']));
  // A copy of another version, or none named, gets the file.
  const other = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br', 'if-none-match': 'W/"another"' });
  expect(other.status).toBe(200);
  expect(other.body.length).toBeGreaterThan(0);

  const full = path.join(server.options.staticDir, file);
  const before = readFileSync(full);
  // A single line break is enough: it changes the file without changing what the page or script
  // does.
  writeFileSync(full, Buffer.concat([before, Buffer.from('\n')]));
  try {
    const rebuilt = await fetchRaw(`${server.url}${address}`, { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.headers.etag).not.toBe(tag);
  } finally {
    // Puts back the very bytes read before, whichever version an earlier test had left there.
    writeFileSync(full, before);
  }
});
