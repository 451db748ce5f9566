import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing/startTestServer';

// Clients that send their request slowly are cut off, and do not hold up anyone else.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ headersTimeoutMs: 600, requestTimeoutMs: 1500, idleTimeoutMs: 3000, keepAliveTimeoutMs: 500 });
});
afterAll(() => server.close());

const port = () => Number(new URL(server.url).port);

/** Opens a connection, sends `start` (then `trickle` every 200 ms), and tells how long the server kept it open. */
function holdOpen(start: string, trickle?: string): Promise<{ heldMs: number; closedAt: number }> {
  return new Promise((resolve) => {
    const began = Date.now();
    let timer: NodeJS.Timeout | undefined;
    const socket: Socket = connect(port(), '127.0.0.1', () => {
      socket.write(start);
      if (trickle) timer = setInterval(() => socket.write(trickle), 200);
    });
    // The test's own bound, far above the server's time-outs; cleared with the connection so that
    // no timer outlives the file (a pending one keeps the test process from exiting).
    const bound = setTimeout(() => socket.destroy(), 8000);
    socket.resume();
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(bound);
      resolve({ heldMs: Date.now() - began, closedAt: Date.now() });
    });
  });
}

test.each([
  ['half its headers', 'POST /web/categoryTree HTTP/1.1\r\nHost: localhost\r\nappsecrt: ', undefined, 600],
  ['its headers one byte at a time', 'POST /web/categoryTree HTTP/1.1\r\n', 'x', 600],
  ['a body one byte at a time', 'POST /web/categoryTree HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{', ' ', 1500],
])('a client that sends %s is cut off after its time-out', async (_name, start, trickle, limitMs) => {
  const held = await holdOpen(start, trickle);
  expect(held.heldMs).toBeGreaterThanOrEqual(limitMs - 100);
  expect(held.heldMs).toBeLessThan(limitMs + 2000);
});

test('a hundred slow clients do not hold up a normal request: it is answered while they are still waiting', async () => {
  const slow = Array.from({ length: 100 }, () => holdOpen('POST /web/categoryTree HTTP/1.1\r\nHost: localhost\r\n'));
  await new Promise((resolve) => setTimeout(resolve, 100));
  const answer = await fetch(`${server.url}/web/app/getLatestVersion`, { method: 'POST', headers: { appsecrt: server.appSecret, 'content-type': 'application/json' }, body: '{}' });
  const answeredAt = Date.now();
  expect(answer.status).toBe(200);
  const held = await Promise.all(slow);
  expect(Math.min(...held.map((h) => h.closedAt))).toBeGreaterThan(answeredAt);
});
