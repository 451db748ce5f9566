import { randomBytes } from 'node:crypto';
import path from 'node:path';

export type SeedSize = 'small' | 'large';

export type ServerOptions = {
  host: string;
  port: number;
  databasePath: string;
  staticDir: string;
  mediaDir: string;
  smsOutbox: string;
  appSecret: string;
  latestVersion: string;
  maintenance: boolean;
  gatewayKeySecret: string;
  /** Key that signs upload addresses; a fresh random one per start unless set. */
  uploadSecret: string;
  seedSize: SeedSize;
  /** Address at which clients reach this server; signed upload addresses start with it. */
  publicUrl: string;
  /** Origins whose pages may call this server across origins; none given: the server's own. */
  corsOrigins: string[];
  production: boolean;
  tokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  otpResendSeconds: number;
  otpMaxPerHour: number;
  /** Login codes one client address may have sent in an hour, over all numbers. */
  loginCodesPerClient: number;
  /** Login codes the shop sends in an hour, to everyone. */
  loginCodesPerHour: number;
  /** Wrong login codes one client address may try in an hour, over all numbers. */
  loginGuessesPerClient: number;
  /** Wrong login codes tried in an hour, by everyone. */
  loginGuessesPerHour: number;
  uploadTtlSeconds: number;
  /** A client must have sent its request's headers within this time. */
  headersTimeoutMs: number;
  /** …and the whole request, body included (uploads of videos from phones), within this. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleTimeoutMs: number;
  /** An idle kept-alive connection waits this long for its next request. */
  keepAliveTimeoutMs: number;
  logLevel: string;
};

type Env = Record<string, string | undefined>;

const DAY = 24 * 60 * 60;

function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function boolSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new Error(`${name} must be true or false, got "${raw}"`);
}

function listSetting(env: Env, name: string): string[] {
  return (env[name] ?? '').split(',').map((item) => item.trim()).filter(Boolean);
}

function originSetting(name: string, text: string): string {
  let origin: string;
  try {
    origin = new URL(text).origin;
  } catch {
    throw new Error(`${name} must list origins such as http://localhost:8081, got "${text}"`);
  }
  if (origin === 'null') throw new Error(`${name} must list origins such as http://localhost:8081, got "${text}"`);
  return origin;
}

/** Reads the server's settings from the environment, with the defaults of a local shop. */
export function readSettings(env: Env = process.env, cwd: string = process.cwd()): ServerOptions {
  const port = intSetting(env, 'PORT', 8080);
  const seedSize = env.SEED_SIZE ?? 'small';
  if (seedSize !== 'small' && seedSize !== 'large') throw new Error(`SEED_SIZE must be small or large, got "${seedSize}"`);
  return {
    host: env.HOST || 'localhost',
    port,
    databasePath: path.resolve(cwd, env.DATABASE_PATH || 'data/harrowdeck.db'),
    staticDir: path.resolve(cwd, env.STATIC_DIR || 'dist'),
    mediaDir: path.resolve(cwd, env.MEDIA_DIR || 'data/media'),
    smsOutbox: path.resolve(cwd, env.SMS_OUTBOX || 'data/sms-outbox.jsonl'),
    appSecret: env.APP_SECRET || 'hrw-dck-2026',
    latestVersion: env.LATEST_VERSION || '0.115',
    maintenance: boolSetting(env, 'MAINTENANCE', false),
    gatewayKeySecret: env.GATEWAY_KEY_SECRET || 'local-gateway-secret',
    uploadSecret: env.UPLOAD_SECRET || randomBytes(32).toString('hex'),
    seedSize,
    publicUrl: (env.PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, ''),
    corsOrigins: listSetting(env, 'CORS_ORIGINS').map((origin) => originSetting('CORS_ORIGINS', origin)),
    production: env.NODE_ENV === 'production',
    tokenTtlSeconds: intSetting(env, 'TOKEN_TTL_SECONDS', 30 * DAY),
    otpTtlSeconds: intSetting(env, 'OTP_TTL_SECONDS', 5 * 60),
    otpMaxAttempts: intSetting(env, 'OTP_MAX_ATTEMPTS', 5),
    otpResendSeconds: intSetting(env, 'OTP_RESEND_SECONDS', 20),
    otpMaxPerHour: intSetting(env, 'OTP_MAX_PER_HOUR', 10),
    loginCodesPerClient: intSetting(env, 'LOGIN_CODES_PER_CLIENT', 10),
    loginCodesPerHour: intSetting(env, 'LOGIN_CODES_PER_HOUR', 1000),
    loginGuessesPerClient: intSetting(env, 'LOGIN_GUESSES_PER_CLIENT', 30),
    loginGuessesPerHour: intSetting(env, 'LOGIN_GUESSES_PER_HOUR', 2000),
    uploadTtlSeconds: intSetting(env, 'UPLOAD_TTL_SECONDS', 15 * 60),
    headersTimeoutMs: intSetting(env, 'HEADERS_TIMEOUT_MS', 10_000),
    requestTimeoutMs: intSetting(env, 'REQUEST_TIMEOUT_MS', 120_000),
    idleTimeoutMs: intSetting(env, 'IDLE_TIMEOUT_MS', 30_000),
    keepAliveTimeoutMs: intSetting(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
