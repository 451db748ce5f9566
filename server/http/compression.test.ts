import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/startTestServer';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// Plain node:http, because fetch unpacks answers by itself and would hide what was sent.
function sendRaw(url: string, method: 'GET' | 'POST', headers: Record<string, string>, body?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

let server: TestServer;
const script = Buffer.from('console.log("start");\n'.repeat(300));
beforeAll(async () => {
  server = await startTestServer();
  const scripts = path.join(server.options.staticDir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'index-abc.js'), script);
});
afterAll(() => server.close());

const post = (endpoint: string, encoding?: string) =>
  sendRaw(
    `${server.url}${endpoint}`,
    'POST',
    { 'content-type': 'application/json', appsecrt: server.appSecret, ...(encoding ? { 'accept-encoding': encoding } : {}) },
    '{}',
  );

describe('compressed answers', () => {
  test('a large JSON answer goes out in brotli or gzip as the client takes it, and is the same answer unpacked', async () => {
    const plain = await post('/web/categoryTree');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);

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

    const refused = await sendRaw(`${server.url}/web/categoryTree`, 'POST', { 'content-type': 'application/json', 'accept-encoding': 'br' }, '{}');
    expect(refused.status).toBe(403);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.body.toString())).toHaveProperty('message');
  });

  test('a file of the web build is packed once, not a second time over its own packing', async () => {
    const packed = await sendRaw(`${server.url}/_expo/static/js/web/index-abc.js`, 'GET', { 'accept-encoding': 'br' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(packed.body).equals(script)).toBe(true);
  });
});
