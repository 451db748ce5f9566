/*
 * Checks which answers leave the server packed, in which encoding, and that they unpack to the
 * right content. Requests go through a raw sender that leaves the body packed, so the tests see
 * the bytes and headers as sent and unpack them themselves. The category tree stands for answers
 * packed by the plugin, list pages for those packed by their route, and a script written into the
 * static folder for files of the web build.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { sendRaw } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
/**
 * 300 lines of 22 bytes make 6600 bytes, well above the packing threshold and very repetitive.
 */
const script = Buffer.from('console.log("start");\n'.repeat(300));
beforeAll(async () => {
  // The static folder is known only once the server has started, so the script is written
  // afterwards and the static route must find it then.
  server = await startTestServer();
  const scripts = path.join(server.options.staticDir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'index-abc.js'), script);
});
afterAll(() => server.close());

/**
 * Without an encoding no accept-encoding header is sent at all. The extra headers are spread last,
 * so they can add to or replace the others.
 */
const post = (endpoint: string, encoding?: string, body = '{}', extra: Record<string, string> = {}) =>
  sendRaw(
    `${server.url}${endpoint}`,
    'POST',
    { 'content-type': 'application/json', appsecrt: server.appSecret, ...(encoding ? { 'accept-encoding': encoding } : {}), ...extra },
    body,
  );
/**
 * Chooses by the answer's own header, not by what was asked for, so a body that is not packed
 * passes through unchanged.
 */
const unpacked = (answer: { headers: Record<string, unknown>; body: Buffer }) =>
  answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.body) : answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;

describe('compressed answers', () => {
  test('a large JSON answer goes out in brotli or gzip as the client takes it, and is the same answer unpacked', async () => {
    const plain = await post('/web/categoryTree');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The tree must exceed the 1024-byte threshold, or the packed cases below would prove nothing.
    expect(plain.body.length).toBeGreaterThan(1024);

    // Brotli is listed last but has the same rating as the others, so its place in the header must
    // not matter.
    const inBrotli = await post('/web/categoryTree', 'gzip, deflate, br');
    expect(inBrotli.headers['content-encoding']).toBe('br');
    expect(inBrotli.headers.vary).toContain('accept-encoding');
    expect(inBrotli.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(brotliDecompressSync(inBrotli.body).toString())).toEqual(JSON.parse(plain.body.toString()));

    const inGzip = await post('/web/categoryTree', 'gzip');
    expect(inGzip.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(inGzip.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  test('a small answer and an error go out as they are', async () => {
    const small = await post('/web/app/getLatestVersion', 'br');
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toHaveProperty('data');

    // Sent without the appsecrt header, which gives the 403. The client takes brotli, yet the
    // short error must stay readable as it is.
    const refused = await sendRaw(`${server.url}/web/categoryTree`, 'POST', { 'content-type': 'application/json', 'accept-encoding': 'br' }, '{}');
    expect(refused.status).toBe(403);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.body.toString())).toHaveProperty('message');
  });

  test('a file of the web build is packed once, not a second time over its own packing', async () => {
    const packed = await sendRaw(`${server.url}/_expo/static/js/web/index-abc.js`, 'GET', { 'accept-encoding': 'br' });
    expect(packed.headers['content-encoding']).toBe('br');
    // Unpacking once must give back the exact script; a second layer of brotli would leave packed
    // bytes here.
    expect(brotliDecompressSync(packed.body).equals(script)).toBe(true);
  });

  // List pages are kept packed and sent by their route; the category tree is packed by the
  // plugin on the way out. Both must read the client's header the same way.
  test.each([
    ['br, gzip, deflate'],
    ['gzip, deflate, br'],
    ['gzip'],
    ['GZIP'],
    ['x-gzip'],
    ['*'],
    ['deflate'],
    ['identity'],
    ['br;q=0, gzip'],
    ['br;q=0.5, gzip;q=0.8'],
    ['gzip;q=0.5, br;q=0.5'],
    ['br;q=0.0, gzip;q=0'],
    [''],
  ])('a kept list page goes out packed as the plugin packs other answers for "%s"', async (encoding) => {
    const page = JSON.stringify({ urlKey: 'power-tiller', filter: { adminApproval: true } });
    // The plugin's answer to the same header is the expected value, so the table needs no
    // encodings of its own. For "br;q=0.5, gzip;q=0.8" answerEncoding first takes br at 0.5, then
    // replaces it with gzip at 0.8. For "br;q=0.0, gzip;q=0" it skips both and returns undefined,
    // so the page goes out unpacked.
    const tree = await post('/web/categoryTree', encoding);
    // Twice: the second answer comes from what the first one kept.
    for (let i = 0; i < 2; i++) {
      const listed = await post('/web/productsRetrieveall', encoding, page);
      expect(listed.status).toBe(200);
      expect(listed.headers['content-encoding']).toBe(tree.headers['content-encoding']);
      expect(listed.headers.vary).toBe(tree.headers.vary);
      expect(JSON.parse(unpacked(listed).toString())).toHaveProperty('products');
    }
  });

  test('no packing is sent to a client that asks for none with x-no-compression', async () => {
    const page = JSON.stringify({ urlKey: 'power-tiller' });
    // Asks for the page in brotli first, so that a packed copy may already be kept when the next
    // request refuses packing. The brotli header stays in that request, so x-no-compression must
    // win over it.
    await post('/web/productsRetrieveall', 'br', page);
    const listed = await post('/web/productsRetrieveall', 'br', page, { 'x-no-compression': '1' });
    expect(listed.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(listed.body.toString())).toHaveProperty('products');
  });
});
