// The web build of the app, served from the same origin as the API, and the courier
// tracking page that the app's "Track" links open.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { packagesOfDocket } from '../db/orders';
import { notFound } from '../http/errors';
import { inlineScriptDigests, policyWithPageScripts } from '../http/pageScripts';
import { insideFolder } from '../uploads/names';
import type { RouteContext } from './context';

const STATIC_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const API_PREFIXES = ['/web/', '/media/', '/gateway/'];
// The app's own addresses are route names, none with a dot; a missing address that names a
// file ("/favicon.ico", a script of an older build) is a missing file, not a page to open: a
// browser asking for its icon must not be sent the whole app page.
const NAMES_A_FILE = /\.[a-z0-9]{1,10}$/i;
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type StaticFile = { body: Buffer; stamp: string };

async function readIfFile(file: string | undefined): Promise<StaticFile | undefined> {
  if (!file) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? { body: await readFile(file), stamp: `${info.size}:${info.mtimeMs}` } : undefined;
}

// Scripts and the icon font are most of what a phone waits for before the first screen, and
// they shrink to a quarter and a half: they go out packed to clients that take it, packed
// once per version of the file. Brotli at its best setting packs the scripts a fifth
// smaller than gzip, which a slow link feels at start; gzip stays for clients without it.
// Pictures are compressed already.
const COMPRESSIBLE_TYPE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;
const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

type Packing = { encoding: 'br' | 'gzip'; pack: (body: Buffer) => Promise<Buffer> };
const BROTLI: Packing = {
  encoding: 'br',
  pack: (body) =>
    brotliAsync(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_LGWIN]: zlibConstants.BROTLI_MAX_WINDOW_BITS,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
};
const GZIP: Packing = { encoding: 'gzip', pack: (body) => gzipAsync(body, { level: zlibConstants.Z_BEST_COMPRESSION }) };
const packed = new Map<string, StaticFile>();

function packingFor(request: FastifyRequest): Packing | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return BROTLI;
  return /\bgzip\b/.test(accepted) ? GZIP : undefined;
}

// What is worked out once per version of a file: its validator, and for a page the digests of
// its own scripts.
type FileFacts = { stamp: string; tag: string; digests: string[] };
const fileFacts = new Map<string, FileFacts>();

function factsOf(file: string, found: StaticFile, isPage: boolean): FileFacts {
  let facts = fileFacts.get(file);
  if (facts?.stamp !== found.stamp) {
    const tag = `W/"${createHash('sha256').update(found.body).digest('base64url').slice(0, 27)}"`;
    facts = { stamp: found.stamp, tag, digests: isPage ? inlineScriptDigests(found.body.toString('utf8')) : [] };
    fileFacts.set(file, facts);
  }
  return facts;
}

/** Whether the client's copy (named by If-None-Match) is this version of the file. */
function clientHasIt(request: FastifyRequest, tag: string): boolean {
  const named = request.headers['if-none-match'];
  if (typeof named !== 'string') return false;
  return named.trim() === '*' || named.split(',').some((one) => one.trim().replace(/^W\//, '') === tag.replace(/^W\//, ''));
}

// Every file goes out with a validator: a phone that has this version (the page carries the
// start scripts, ~160 KB packed) is told so in a few bytes instead of being sent it again.
async function sendStatic(request: FastifyRequest, reply: FastifyReply, file: string, found: StaticFile) {
  const type = STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const isPage = type.startsWith('text/html');
  const facts = factsOf(file, found, isPage);
  reply.type(type).header('vary', 'accept-encoding').header('etag', facts.tag);
  if (isPage) {
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy === 'string') reply.header('content-security-policy', policyWithPageScripts(policy, facts.digests));
  }
  if (clientHasIt(request, facts.tag)) return reply.code(304).send();
  const packing = packingFor(request);
  if (!packing || !COMPRESSIBLE_TYPE.test(type)) return reply.send(found.body);
  const key = `${packing.encoding}:${file}`;
  let body = packed.get(key);
  if (body?.stamp !== found.stamp) {
    body = { body: await packing.pack(found.body), stamp: found.stamp };
    packed.set(key, body);
  }
  return reply.header('content-encoding', packing.encoding).send(body.body);
}

export function registerSiteRoutes(app: FastifyInstance, { db, options }: RouteContext): void {
  app.get<{ Querystring: { waybill?: string } }>('/track/', async (request, reply) => {
    const waybill = String(request.query.waybill ?? '');
    // Any characters may name a waybill; it is looked up as a key, never spliced into the query.
    const tracks = waybill.length >= 1 && waybill.length <= 60 ? packagesOfDocket(db, waybill) : [];
    const body = tracks.length
      ? tracks.map((t) => `<p><b>${escapeHtml(t.productName)}</b><br>${escapeHtml(t.shippingBy)}: ${escapeHtml(t.docketStatus)}</p>`).join('')
      : '<p>No package with this waybill number.</p>';
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta name="viewport" content="width=device-width"><title>Tracking ${escapeHtml(waybill)}</title><h1>Waybill ${escapeHtml(waybill)}</h1>${body}`);
  });

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (API_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) throw notFound(`No such endpoint: GET ${urlPath}`);
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
    } catch {
      throw notFound('No such page');
    }
    const file = relative === '' ? undefined : insideFolder(options.staticDir, relative);
    const found = await readIfFile(file);
    if (found && file) return sendStatic(request, reply, file, found);
    if (NAMES_A_FILE.test(urlPath) || BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) throw notFound('No such file');
    const indexFile = path.join(options.staticDir, 'index.html');
    const index = await readIfFile(indexFile);
    if (!index) throw notFound('The web app has not been built: run npm run build:web');
    // The page is the first thing a phone waits for: packed like the scripts (a third smaller).
    return sendStatic(request, reply.header('cache-control', 'no-cache'), indexFile, index);
  });
}
