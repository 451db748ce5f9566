// Why a request to the backend failed. Operations decide per endpoint what a failure
// means for their caller; this union is what they decide on.
export type RequestFailure =
  | { kind: 'timeout'; url: string }
  | { kind: 'network'; url: string; message: string }
  /** The backend answered with a status outside 2xx; `body` is its parsed answer, when it had one. */
  | { kind: 'http-status'; url: string; status: number; body: unknown }
  /** The backend answered, but not with the answer the operation needs. */
  | { kind: 'bad-data'; url: string; status: number; reason: string };

export function isRequestFailure(value: unknown): value is RequestFailure {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'timeout' || kind === 'network' || kind === 'http-status' || kind === 'bad-data';
}

/** True when the backend refused the login token, after which screens go to "Login". */
export function isUnauthorized(value: unknown): boolean {
  return isRequestFailure(value) && value.kind === 'http-status' && value.status === 401;
}

/** What the buyer is told when a request failed and the backend said nothing of its own. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong, please try again';

/** The `message` of the backend's answer to a failed request, when it sent one. */
export function backendMessage(failure: RequestFailure): string | undefined {
  if (failure.kind !== 'http-status') return undefined;
  const message = (failure.body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A text to show the buyer: the backend's own `message` when it sent one, else a plain one. */
export function failureMessage(failure: RequestFailure): string {
  return backendMessage(failure) ?? GENERIC_FAILURE_MESSAGE;
}

/** A one-line diagnostic. It names the address and the outcome only: never headers or bodies sent. */
export function describeFailure(failure: RequestFailure): string {
  const where = withoutQuery(failure.url);
  switch (failure.kind) {
    case 'timeout':
      return `${where}: timed out`;
    case 'network':
      return `${where}: ${failure.message}`;
    case 'http-status':
      return `${where}: status ${failure.status}`;
    case 'bad-data':
      return `${where}: unusable answer (status ${failure.status}): ${failure.reason}`;
  }
}

// Query parts can carry payment ids; a diagnostic does not need them.
const withoutQuery = (url: string): string => url.split('?')[0];
