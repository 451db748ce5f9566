// Security headers on every answer, under which the web build works: its scripts, styles
// and pictures come from this origin (react-native-web writes styles inline), picked media
// are read back from blob: and data: addresses, and product videos play in YouTube's
// privacy-enhanced frame. Cross-origin calls are answered only for the origins of a setting.
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { ATTEMPT_KEY_HEADER, CART_HEADER } from '../db/checkoutAttempts';
import type { ServerOptions } from '../settings';

export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", 'blob:', 'data:'],
  mediaSrc: ["'self'", 'blob:', 'data:'],
  frameSrc: ['https://www.youtube-nocookie.com', 'https://www.youtube.com'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
  // The reference shop is served over plain HTTP on this machine: no upgrade of its own addresses.
  upgradeInsecureRequests: null,
};

/** The origins whose pages may call this server: the setting's, or the server's own. */
export function allowedOrigins(options: Pick<ServerOptions, 'corsOrigins' | 'publicUrl'>): string[] {
  return options.corsOrigins.length > 0 ? options.corsOrigins : [new URL(options.publicUrl).origin];
}

export async function registerSecurityHeaders(app: FastifyInstance, options: ServerOptions): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    // YouTube's player needs to know the page's origin; other sites get only the origin.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Pictures may be shown by the app's development server on another port of this host.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  await app.register(cors, {
    // Read per request: a test server learns its own address only once it listens.
    origin: (origin, callback) => callback(null, origin !== undefined && allowedOrigins(options).includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['appsecrt', 'authorization', 'content-type', 'accept', ATTEMPT_KEY_HEADER, CART_HEADER],
    maxAge: 600,
  });
}
