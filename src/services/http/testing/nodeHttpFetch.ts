import http from 'node:http';

// The test environment replaces `fetch` with a stand-in that never reaches the network.
// Tests that talk to a real HTTP server in the same process install this small fetch over
// node:http instead: enough of fetch for the app's HTTP client (method, headers, body,
// abort signal; status, text and blob of the answer).

type Init = { method?: string; headers?: Record<string, string>; body?: string | Blob | null; signal?: AbortSignal | null };

export type NodeHttpResponse = {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  blob(): Promise<Blob>;
};

async function bodyBytes(body: Init['body']): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  return Buffer.from(await body.arrayBuffer());
}

export async function nodeHttpFetch(url: string, init: Init = {}): Promise<NodeHttpResponse> {
  const payload = await bodyBytes(init.body);
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal ?? undefined }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const content = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          text: async () => content.toString('utf8'),
          blob: async () => new Blob([content]),
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/** Makes the global `fetch` this one until the returned function is called. */
export function installNodeHttpFetch(): () => void {
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as unknown as typeof fetch);
  return () => spy.mockRestore();
}
