// The media store: catalog pictures (drawn on demand from their names), uploaded files,
// and the signed PUT addresses through which the app uploads them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { z } from 'zod';

import { get, run } from '../db/database';
import { nowIso } from '../db/ids';
import { badRequest, conflict, forbidden, HttpError, notFound } from '../http/errors';
import { requireUser } from '../http/auth';
import { parseWith } from '../http/validate';
import { makePicture, PICTURE_COLOURS, type PictureColour, type PictureKind } from '../seed/pictures';
import {
  extensionOf,
  IMAGE_TYPES,
  insideFolder,
  MAX_IMAGE_BYTES,
  MAX_VIDEO_BYTES,
  mediaTypeOf,
  uploadFolder,
  uploadNamePattern,
  VIDEO_TYPES,
} from '../uploads/names';
import { checkUploadSignature, signedUploadUrl } from '../uploads/signing';
import type { RouteContext } from './context';

/**
 * Settles the shape alone: whether the extension and the type are known ones is checked in the
 * handler, with messages of its own.
 */
const saveImageSchema = z.object({
  imageName: z.string().max(160).regex(uploadNamePattern, 'is not a valid file name'),
  type: z.string().max(20),
});

/**
 * A name whose kind is not in this set is not drawn; the cast to PictureKind in pictureFor relies
 * on that.
 */
const PICTURE_KINDS = new Set<string>(['tiller', 'sprayer', 'pump', 'mower', 'mill', 'welder', 'tool', 'jacket', 'category']);
// kind, an optional colour ("jacket-red-1.png"), then the view number.
const generatedPicture = new RegExp(`^(products|categories)/([a-z0-9-]+)/([a-z]+)(?:-(${Object.keys(PICTURE_COLOURS).join('|')})(?=-))?\\D*(\\d+)\\.png$`);

/** Catalog pictures are named after what they show, so they can be drawn from the name alone. */
function pictureFor(relPath: string): Buffer | undefined {
  if (relPath === 'logo.png') return makePicture('logo', 180);
  // For "products/some-jacket/jacket-red-1.png" the groups are "products", "some-jacket",
  // "jacket", "red" and "1"; a name without a colour leaves the fourth group undefined.
  const match = generatedPicture.exec(relPath);
  // Sub-product pictures of catalogs seeded before they were drawn like their product ("variant-2.png").
  const kind = match?.[3] === 'variant' ? 'tool' : match?.[3];
  if (!match || kind === undefined || !PICTURE_KINDS.has(kind)) return undefined;
  const colour = match[4] as PictureColour | undefined;
  // Without a colour the hue comes from the folder name, so the pictures in one folder share it
  // and keep it from one start to the next. A first hash byte of 200 gives 200 % 12 = 8, hence a
  // hue of 240.
  const hue = colour ? PICTURE_COLOURS[colour] : (createHash('sha1').update(match[2]).digest()[0] % 12) * 30;
  return makePicture(kind as PictureKind, hue, Number(match[5]) % 3);
}

function mediaPathOf(request: FastifyRequest): string {
  const raw = (request.params as { '*': string })['*'];
  try {
    // Decoding can turn %2F into a slash and so add path segments, which is why the callers pass
    // the result through insideFolder before touching the disk. A malformed escape throws and
    // becomes a 400.
    return raw.split('/').map(decodeURIComponent).join('/');
  } catch {
    throw badRequest('The media address is not valid');
  }
}

/**
 * Counts while it reads and stops at the chunk that goes over, so a body sent without a length
 * header cannot fill the memory. A body of exactly the limit passes; no chunks give an empty
 * buffer.
 */
async function readLimited(stream: Readable, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, `The file is larger than ${limit / (1024 * 1024)} MB`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

type UploadQuery = { expires?: string; uid?: string; signature?: string };

export function registerMediaRoutes(app: FastifyInstance, { db, options }: RouteContext): void {
  app.post('/web/saveImage', async (request) => {
    const user = requireUser(db, request);
    const body = parseWith(saveImageSchema, request.body);
    if (!mediaTypeOf(body.imageName)) throw badRequest('imageName must be a picture or a video file');
    const folder = uploadFolder(body.type, user._id);
    if (!folder) throw badRequest('type must be "avatar", "return" or empty');
    // Every upload gets a name of the shop's own (the address carries it), so that two
    // buyers' "IMG_0001.jpg" never land on one file.
    const relPath = `${folder}/${randomBytes(12).toString('hex')}.${extensionOf(body.imageName)}`;
    const expires = Math.floor(Date.now() / 1000) + options.uploadTtlSeconds;
    // The PUT rebuilds path, user and expiry from the address and checks them against the
    // signature, so the three must be signed exactly as they are sent.
    return { message: 'Upload address created', data: signedUploadUrl(options.publicUrl, options.uploadSecret, { relPath, userId: user._id, expires }) };
  });

  // A scope of its own keeps the hook and the removed parsers away from the other routes;
  // /web/saveImage above still needs its JSON body parsed.
  app.register(async (scope) => {
    // Uploads send the picker's kind ("image", "video") as their Content-Type, which is not
    // a full media type; keep it aside and read the body as a raw stream.
    scope.addHook('onRequest', async (request) => {
      if (request.method !== 'PUT') return;
      (request as FastifyRequest & { uploadType?: string }).uploadType = request.headers['content-type'] ?? '';
      request.headers['content-type'] = 'application/octet-stream';
    });
    scope.removeAllContentTypeParsers();
    // Hands the stream on unread, so the PUT handler can check the signature, the owner and the
    // type before it takes in the body.
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

    scope.get('/media/*', async (request, reply) => {
      const relPath = mediaPathOf(request);
      const file = insideFolder(options.mediaDir, relPath);
      const type = mediaTypeOf(relPath);
      if (!file || !type) throw notFound('No such file');
      // A failed stat is no error yet: a catalog picture need not exist on disk. A stored file
      // wins over a drawn one.
      const info = await stat(file).catch(() => undefined);
      const content = info?.isFile() ? await readFile(file) : pictureFor(relPath);
      if (!content) throw notFound('No such file');
      return reply.type(type).header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff').send(content);
    });

    scope.put<{ Querystring: UploadQuery }>('/media/*', async (request, reply) => {
      const relPath = mediaPathOf(request);
      const { expires, uid, signature } = request.query;
      const grant = { relPath, userId: uid ?? '', expires: Number(expires) };
      if (!uid || !signature || !checkUploadSignature(options.uploadSecret, grant, signature)) {
        throw forbidden('This upload address is not valid or has expired');
      }
      const file = insideFolder(options.mediaDir, relPath);
      if (!file) throw forbidden('This upload address is not valid');
      // The first uploader owns the path. The same user may send it again and replace the file;
      // another gets a 409.
      const owner = get<{ user_id: string }>(db, 'SELECT user_id FROM uploads WHERE path = ?', [relPath]);
      if (owner && owner.user_id !== uid) throw conflict('A file of that name already exists, please rename it');
      // "Image/JPEG; q=1" becomes "image/jpeg", and the pattern below reduces that to "image". A
      // missing header ends as a 415.
      const declared = ((request as FastifyRequest & { uploadType?: string }).uploadType ?? '').split(';')[0].trim().toLowerCase();
      const kind = /^(image|video)(\/[\w.+-]+)?$/.exec(declared)?.[1];
      if (!kind) throw new HttpError(415, 'Content-Type must be a picture or a video type');
      const ext = extensionOf(relPath);
      if (!(kind === 'image' ? IMAGE_TYPES : VIDEO_TYPES)[ext]) throw new HttpError(415, `A .${ext} file is not of the kind ${kind}`);
      const limit = kind === 'image' ? MAX_IMAGE_BYTES : MAX_VIDEO_BYTES;
      // Turns a large file away before reading it. A missing length counts as 0 and is left to
      // readLimited. The connection is closed because the rest of the body stays unread.
      if (Number(request.headers['content-length'] ?? 0) > limit) {
        reply.header('connection', 'close');
        throw new HttpError(413, `The file is larger than ${limit / (1024 * 1024)} MB`);
      }
      const content = await readLimited(request.body as Readable, limit).catch((error: unknown) => {
        reply.header('connection', 'close');
        throw error;
      });
      if (content.length === 0) throw badRequest('The file is empty');
      mkdirSync(path.dirname(file), { recursive: true });
      // Written beside its target and then renamed, so a GET meets either the old file or the
      // whole new one. The two calls are synchronous, so no other request of this process gets
      // between them.
      const partial = `${file}.${process.pid}.part`;
      writeFileSync(partial, content);
      renameSync(partial, file);
      // The row follows the file, so a failed write records nothing. On a repeated path user_id is
      // left as it was.
      run(
        db,
        `INSERT INTO uploads (path, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, created_at = excluded.created_at`,
        [relPath, uid, declared, content.length, nowIso()],
      );
      return { message: 'File uploaded' };
    });
  });
}
