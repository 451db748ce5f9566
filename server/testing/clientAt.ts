// Requests from another loopback address (127.0.0.2, 127.0.3.4, …), so that tests can act
// as several clients: on Linux every 127.x.y.z address is this machine.
import { request } from 'node:http';

import type { ApiAnswer } from './apiClient';
import type { TestServer } from './startTestServer';

export function postFrom<T = { message: string }>(server: Pick<TestServer, 'url' | 'appSecret'>, localAddress: string, path: string, body: unknown): Promise<ApiAnswer<T>> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      `${server.url}${path}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text), appsecrt: server.appSecret },
      },
      (response) => {
        let answer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(answer) as T }));
      },
    );
    call.on('error', reject);
    call.end(text);
  });
}
