import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { checkpointOffThread } from './db/checkpointer';
import { type Db, isSeeded, openDatabase } from './db/database';
import { registerCompression } from './http/compression';
import { badRequest, forbidden, installErrorHandling } from './http/errors';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './http/jsonDepth';
import { installLoginLimits } from './http/loginLimits';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerBusinessRoutes } from './routes/business';
import { registerCartRoutes } from './routes/carts';
import { registerCatalogRoutes } from './routes/catalog';
import type { RouteContext } from './routes/context';
import { registerEnquiryRoutes } from './routes/enquiries';
import { registerGatewayRoutes } from './routes/gateway';
import { registerMediaRoutes } from './routes/media';
import { registerOrderRoutes } from './routes/orders';
import { registerQuestionRoutes } from './routes/questions';
import { registerReviewRoutes } from './routes/reviews';
import { registerSiteRoutes } from './routes/site';
import { seedDatabase } from './seed/seed';
import type { ServerOptions } from './settings';
import { createOutboxSender, type SmsSender } from './sms/smsSender';

export type { ServerOptions } from './settings';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The whole shop: API, media store, gateway simulator and the web build, on one database. */
/** What a caller may hand the server instead of its own: an SMS sender, or a database it has opened. */
export type ServerServices = { sms?: SmsSender; db?: Db };

export async function buildServer(options: ServerOptions, services: ServerServices = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: options.logLevel,
      // Upload addresses carry their signature in the query: log paths only.
      serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: req.url.split('?')[0] }) },
    },
    bodyLimit: 1024 * 1024,
    // Slow clients are cut off: headers, the whole request and idle connections have time-outs,
    // checked every half second (instead of Node's 30 s) so that they hold when they should.
    http: { headersTimeout: options.headersTimeoutMs, connectionsCheckingInterval: 500 },
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.idleTimeoutMs,
    keepAliveTimeout: options.keepAliveTimeoutMs,
    // Addresses the router cannot decode get the same kind of answer as every other refusal.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).status(400).send({ message: error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid' : 'Bad request' });
    },
  });
  const sms = services.sms ?? createOutboxSender(options.smsOutbox, options.production, app.log);
  const db = services.db ?? openDatabase(options.databasePath);
  const stopCheckpoints = checkpointOffThread(db, (message) => app.log.warn({ message }, 'checkpoints are back in commits'));
  app.addHook('onClose', async () => {
    await stopCheckpoints();
    db.close();
  });
  if (!isSeeded(db)) {
    const started = Date.now();
    seedDatabase(db, options.seedSize);
    app.log.info({ size: options.seedSize, ms: Date.now() - started }, 'seeded a new database');
  }

  installErrorHandling(app);
  // Headers first, so that every answer carries them, packed or not.
  await registerSecurityHeaders(app, options);
  await registerCompression(app);
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Some requests (DELETE, GET) carry the JSON content type without a body.
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(badRequest(`The request body is nested more than ${MAX_JSON_DEPTH} levels deep`), undefined);
    return parseJson(request, text, done);
  });

  // Cross-origin preflights are answered by the CORS plugin before this hook.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/web/') && !sameText(String(request.headers.appsecrt ?? ''), options.appSecret)) {
      throw forbidden('The app secret is missing or wrong');
    }
  });

  const context: RouteContext = { db, options, sms, loginLimits: await installLoginLimits(app, db, options) };
  registerCatalogRoutes(app, context);
  registerAccountRoutes(app, context);
  registerAddressRoutes(app, context);
  registerBusinessRoutes(app, context);
  registerCartRoutes(app, context);
  registerOrderRoutes(app, context);
  registerGatewayRoutes(app, context);
  registerReviewRoutes(app, context);
  registerQuestionRoutes(app, context);
  registerEnquiryRoutes(app, context);
  registerMediaRoutes(app, context);
  registerSiteRoutes(app, context);
  return app;
}
