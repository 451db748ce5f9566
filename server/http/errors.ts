import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with a status and a message meant for the person using the app. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please log in to continue') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

const fastifyMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length',
};

// SQLite's answers when the database cannot be written: a full disk, a read-only file or
// folder, or a failed write of the disk itself.
const STORAGE_FAULT = /^SQLITE_(FULL|READONLY|IOERR)/;

/** Whether an error is the database refusing a write because of its storage, not a fault of ours. */
export function isStorageFault(error: unknown): boolean {
  // Not `instanceof Error`: the driver's errors may come from another realm (test sandboxes).
  const code: unknown = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && STORAGE_FAULT.test(code);
}

export const CANNOT_TAKE_CHANGES = 'The shop cannot take changes right now, please try again later';

/** Every failure answers JSON with a `message`; only a fault of our own is a 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    if (isStorageFault(error)) {
      request.log.error({ err: error }, 'the database cannot be written');
      return reply.status(503).header('retry-after', '60').send({ message: CANNOT_TAKE_CHANGES });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message = (error.code && fastifyMessages[error.code]) || error.message || 'Bad request';
      return reply.status(status).send({ message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on our side, please try again' });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ message: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` });
  });
}
