import { settings } from '@/constants/settings';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { networkIsBack, networkLost, networkReached } from './networkBack';
import type { RequestFailure } from './requestFailure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  /** Full address; see `apiUrl`. */
  url: string;
  /** Sent as JSON; leave out for requests without a body. */
  body?: unknown;
  /** Abort after this many milliseconds; without it the request waits as long as the connection does. */
  timeoutMs?: number;
  /** Headers of this request beside the frame's own. */
  headers?: Record<string, string>;
};

export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false; failure: RequestFailure };

/** The address of a backend path (one under "/web/"). */
export const apiUrl = (path: string): string => `${settings.API_URL}${path}`;

/** A POST of a JSON body to a backend path. */
export const apiPost = (path: string, body: unknown): HttpRequest => ({ method: 'POST', url: apiUrl(path), body });

async function readToken(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(STORAGE_KEYS.token);
  } catch {
    return null;
  }
}

// The token is read for every request, not taken from the store: a token written by the
// login check is carried by every request that starts after that write.
async function frameHeaders(hasBody: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = { accept: 'application/json', appsecrt: settings.APP_SECRET };
  if (hasBody) headers['Content-Type'] = 'application/json';
  const token = await readToken();
  if (token) headers.Authorization = `token ${token}`;
  return headers;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request with the app's request frame. Never throws: every outcome, failures
 * included, comes back as a result.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResult> {
  const { method, url, body, timeoutMs, headers } = request;
  const hasBody = body !== undefined;
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  let timedOut = false;
  const timer =
    controller &&
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: { ...headers, ...(await frameHeaders(hasBody)) },
      body: hasBody ? JSON.stringify(body) : undefined,
      signal: controller?.signal,
    });
    networkReached();
    const text = await response.text();
    const parsed = parseJson(text);
    if (response.status < 200 || response.status > 299) {
      return { ok: false, failure: { kind: 'http-status', url, status: response.status, body: parsed.ok ? parsed.value : undefined } };
    }
    if (!parsed.ok) return { ok: false, failure: { kind: 'bad-data', url, status: response.status, reason: 'not JSON' } };
    // A request that came through says the network works: what failed without it may try again.
    networkIsBack();
    return { ok: true, status: response.status, body: parsed.value };
  } catch (error) {
    networkLost();
    if (timedOut) return { ok: false, failure: { kind: 'timeout', url } };
    return { ok: false, failure: { kind: 'network', url, message: error instanceof Error ? error.message : String(error) } };
  } finally {
    if (timer) clearTimeout(timer);
  }
}
