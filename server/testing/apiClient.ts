import type { TestServer } from './startTestServer';

export type ApiAnswer<T = Record<string, unknown>> = { status: number; body: T };

type CallOptions = { token?: string | null; appSecret?: string | null; method?: string; headers?: Record<string, string> };

/** Calls the shop as the app does: JSON bodies, the app secret and "token …" when logged in. */
export function apiClient(server: Pick<TestServer, 'url' | 'appSecret'>) {
  async function call<T = Record<string, unknown>>(path: string, body?: unknown, options: CallOptions = {}): Promise<ApiAnswer<T>> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.appSecret !== null) headers.appsecrt = options.appSecret ?? server.appSecret;
    if (options.token) headers.authorization = `token ${options.token}`;
    const method = options.method ?? (body === undefined ? 'GET' : 'POST');
    if (body !== undefined) headers['content-type'] = headers['content-type'] ?? 'application/json';
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed as T };
  }
  return { call, post: <T = Record<string, unknown>>(path: string, body: unknown = {}, options?: CallOptions) => call<T>(path, body, options) };
}

export type Session = { token: string; user: { _id: string; firstname: string; email: string; mobileno: string } };

/** Logs a mobile number in through the register and code check, reading the code from the outbox. */
export async function logIn(server: TestServer, mobileno: string, firstname = 'Test Buyer', email = 'buyer@example.in'): Promise<Session> {
  const api = apiClient(server);
  const registered = await api.post('/web/register', { mobileno, firstname, email });
  if (registered.status !== 200) throw new Error(`register failed: ${JSON.stringify(registered.body)}`);
  const verified = await api.post<Session>('/web/verifyOtp', { mobileno, otp: server.readLastOtp(mobileno) });
  if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
  return verified.body;
}
