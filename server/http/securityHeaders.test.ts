import { mkdirSync, writeFileSync } from 'node:fs';

import { readSettings } from '../settings';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Every answer carries the security headers; cross-origin calls are answered only for the
// origins of the setting (the server's own when none is set).
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  mkdirSync(server.options.staticDir, { recursive: true });
  writeFileSync(`${server.options.staticDir}/index.html`, '<!doctype html><div id="root"></div>');
});
afterAll(() => server.close());

const ask = (path: string, method = 'GET') =>
  fetch(`${server.url}${path}`, {
    method,
    headers: { appsecrt: server.appSecret, 'accept-encoding': 'br, gzip', ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? '{}' : undefined,
  });

test.each([
  ['the web page', '/', 'GET', 'br'],
  ['a screen address of the web app', '/Productdetails?urlKey=x', 'GET', 'br'],
  ['a packed JSON answer', '/web/categoryTree', 'POST', 'br'],
  ['a refusal', '/web/rzp/callback', 'GET', null],
  ['the tracking page', '/track/?waybill=1', 'GET', null],
  ['a picture', '/media/logo.png', 'GET', null],
])('%s carries the security headers', async (_name, path, method, encoding) => {
  const answer = await ask(path, method);
  expect(answer.headers.get('content-encoding')).toBe(encoding);
  const csp = answer.headers.get('content-security-policy') ?? '';
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("script-src 'self';");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("object-src 'none'");
  expect(csp).not.toMatch(/unsafe-eval/);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
  expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
});

test.each([
  ['a listed origin', 'http://localhost:8081', 'http://localhost:8081'],
  ['an origin that is not listed', 'http://evil.example', null],
])('a preflight from %s', async (_name, origin, allowed) => {
  const answer = await fetch(`${server.url}/web/categoryTree`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'appsecrt,authorization,content-type,idempotency-key' },
  });
  expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  if (allowed) expect(answer.headers.get('access-control-allow-headers')).toMatch(/appsecrt.*authorization.*idempotency-key/);
  const call = await fetch(`${server.url}/web/categoryTree`, { method: 'POST', headers: { origin, appsecrt: server.appSecret, 'content-type': 'application/json' }, body: '{}' });
  expect(call.headers.get('access-control-allow-origin')).toBe(allowed);
});

test('without the setting, only the server\'s own origin may call across origins', async () => {
  const own = await startTestServer();
  try {
    const ask = (origin: string) => fetch(`${own.url}/web/categoryTree`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
    expect((await ask(own.url)).headers.get('access-control-allow-origin')).toBe(own.url);
    expect((await ask('http://localhost:8081')).headers.get('access-control-allow-origin')).toBeNull();
  } finally {
    await own.close();
  }
});

test.each([
  ['two origins', 'http://localhost:8081, https://shop.example/', ['http://localhost:8081', 'https://shop.example']],
  ['none', '', []],
])('CORS_ORIGINS with %s', (_name, value, origins) => {
  expect(readSettings({ CORS_ORIGINS: value }).corsOrigins).toEqual(origins);
});

test('CORS_ORIGINS that is not a list of origins stops the start', () => {
  expect(() => readSettings({ CORS_ORIGINS: 'localhost' })).toThrow('CORS_ORIGINS must list origins such as http://localhost:8081, got "localhost"');
});
