import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants as zlibConstants } from 'node:zlib';

// Answers above a kilobyte go out packed for clients that take it: a category tree, a list
// page or a cart shrinks to a fifth, which a slow link feels on every screen. Brotli at a
// middle quality packs these answers about as well as gzip's best in far less time; files of
// the web build are packed once at their best by the static route, which marks them itself.
const THRESHOLD_BYTES = 1024;

export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    threshold: THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: {
      params: {
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_QUALITY]: 4,
      },
    },
    zlibOptions: { level: 6 },
    // Packed request bodies are not something the app sends; unpacking them would let a small
    // upload grow past the body limit's intent.
    globalDecompression: false,
  });
}
