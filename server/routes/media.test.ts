/*
 * Exercises the media routes over real HTTP against one shared test server; the expiry test starts
 * its own. An upload takes two steps: a logged-in buyer asks /web/saveImage for a signed address,
 * then the bytes are PUT to that address without a session token. Reading uses the part before the
 * question mark. The last group reads catalog pictures through the same /media path and decodes
 * the PNG by hand to compare colours.
 */
import { inflateSync } from 'node:zlib';

import { apiClient, logIn, type Session } from '../testing/apiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
let neighbour: Session;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9844400001');
  neighbour = await logIn(server, '9844400002');
});
afterAll(() => server.close());

/**
 * Takes just the first step of an upload: the answer's data is the address to PUT to, and nothing
 * is stored yet.
 */
const uploadAddress = async (imageName: string, type: string, session: Session = buyer) =>
  api.post<{ data: string; message: string }>('/web/saveImage', { imageName, type }, { token: session.token });
const put = (address: string, contentType: string, body: Buffer) => fetch(address, { method: 'PUT', headers: { 'content-type': contentType }, body: new Uint8Array(body) });
/**
 * Plain filler, not a real picture: the upload route looks at the declared type, the extension and
 * the size, not at what the bytes depict.
 */
const bytes = (n: number) => Buffer.alloc(n, 7);

describe('uploads', () => {
  test.each([
    ['avatar', '9844400001.jpeg', 'image', '/media/avatars/'],
    ['review', 'IMG_20240101 (1).jpg', 'image', '/media/reviews/'],
    ['return', 'clip.mp4', 'video', '/media/mob/return/'],
  ])('a %s upload is stored and readable at the address before "?"', async (_kind, name, contentType, folder) => {
    const type = _kind === 'review' ? '' : _kind;
    const answer = await uploadAddress(name, type);
    expect(answer.status).toBe(200);
    const [publicAddress] = answer.body.data.split('?');
    expect(publicAddress.startsWith(`${server.url}${folder}`)).toBe(true);
    // The stored name is the shop's own, with the picked file's extension.
    expect(publicAddress.split('/').pop()).toMatch(new RegExp(`^[0-9a-f]{24}\\.${name.split('.').pop()}$`));
    const content = bytes(2048);
    const stored = await put(answer.body.data, contentType, content);
    expect(stored.status).toBe(200);
    const read = await fetch(publicAddress);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toMatch(contentType === 'image' ? /^image\// : /^video\//);
    expect(Buffer.from(await read.arrayBuffer()).equals(content)).toBe(true);
  });

  test.each([
    ['a picture over 2 MB', 'big.jpg', 'image/jpeg', 2 * 1024 * 1024 + 1, 413],
    ['a video over 10 MB', 'long.mp4', 'video', 10 * 1024 * 1024 + 1, 413],
    ['a picture sent as a video', 'photo.png', 'video', 100, 415],
    ['a web page', 'page.jpg', 'text/html', 100, 415],
    ['an empty file', 'empty.jpg', 'image', 0, 400],
  ])('refuses %s', async (_name, fileName, contentType, size, status) => {
    // These names are acceptable, so the address is granted and the refusal has to come from the
    // PUT itself.
    const answer = await uploadAddress(fileName, '');
    expect((await put(answer.body.data, contentType, bytes(size))).status).toBe(status);
    expect((await fetch(answer.body.data.split('?')[0])).status).toBe(404);
  });

  test('a picture of just under 2 MB and a video of 3 MB are accepted', async () => {
    const picture = await uploadAddress('almost.jpg', '');
    // 2 * 1024 * 1024 - 1 is 2,097,151 bytes. The 3 MB video would be over the picture limit, so
    // it shows that the limit follows the declared kind.
    expect((await put(picture.body.data, 'image', bytes(2 * 1024 * 1024 - 1))).status).toBe(200);
    const video = await uploadAddress('short.mp4', '');
    expect((await put(video.body.data, 'video', bytes(3 * 1024 * 1024))).status).toBe(200);
  });

  // Each row alters one part of the address. The signature row swaps the first digit for 0, or for
  // 1 when it was 0 already, so the result differs whatever the digit was.
  test.each([
    ['a changed signature', (a: string) => a.replace(/signature=([0-9a-f])/, (_m, digit: string) => `signature=${digit === '0' ? '1' : '0'}`)],
    ['another file name', (a: string) => a.replace(/[0-9a-f]{24}\.jpg/, 'theirs.jpg')],
    ['another user', (a: string) => a.replace(/uid=[0-9a-f]+/, `uid=${'0'.repeat(24)}`)],
    ['a later expiry', (a: string) => a.replace(/expires=\d+/, 'expires=9999999999')],
  ])('refuses an upload address with %s', async (_name, change) => {
    const answer = await uploadAddress('mine.jpg', '');
    expect((await put(change(answer.body.data), 'image', bytes(10))).status).toBe(403);
  });

  test('an expired upload address is refused', async () => {
    // The lifetime is a server option, so this needs a server of its own; with 0 seconds the
    // address expires in the very second it is made.
    const quick = await startTestServer({ uploadTtlSeconds: 0 });
    try {
      const session = await logIn(quick, '9844400003');
      const answer = await apiClient(quick).post<{ data: string }>('/web/saveImage', { imageName: 'late.jpg', type: '' }, { token: session.token });
      expect((await put(answer.body.data, 'image', bytes(10))).status).toBe(403);
    } finally {
      await quick.close();
    }
  });

  // The name is checked when the address is asked for, so a bad one gets no address at all.
  // Whether the pattern or the extension check stops it, the message names imageName.
  test.each(['../escape.jpg', 'a/b.jpg', '.hidden.jpg', 'page.html', 'vector.svg', '..\\x.jpg', 'x.jpg\u0000.png'])('refuses the name %j', async (name) => {
    const answer = await uploadAddress(name, '');
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/imageName/);
  });

  test('refuses an unknown kind and a guest', async () => {
    expect((await uploadAddress('a.jpg', 'banner')).status).toBe(400);
    expect((await api.post('/web/saveImage', { imageName: 'a.jpg', type: '' })).status).toBe(401);
  });

  test('two buyers uploading files of the same name keep both files', async () => {
    const mine = await uploadAddress('IMG_0001.jpg', '');
    const theirs = await uploadAddress('IMG_0001.jpg', '', neighbour);
    expect((await put(mine.body.data, 'image', bytes(10))).status).toBe(200);
    expect((await put(theirs.body.data, 'image', bytes(20))).status).toBe(200);
    const [myAddress, theirAddress] = [mine, theirs].map((a) => a.body.data.split('?')[0]);
    expect(myAddress).not.toBe(theirAddress);
    // The filler byte is the same in both files, so their lengths, 10 and 20, tell them apart.
    expect((await (await fetch(myAddress)).arrayBuffer()).byteLength).toBe(10);
    expect((await (await fetch(theirAddress)).arrayBuffer()).byteLength).toBe(20);
  });

  test('media addresses never leave the media folder', async () => {
    for (const path of ['/media/..%2F..%2Fetc%2Fpasswd', '/media/%2e%2e/shop.db', '/media/avatars/%00.png']) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });
});

/** The colour of one pixel of a PNG as the catalog draws them (RGB, 8 bits, no row filters). */
function pixelOf(png: Buffer, x: number, y: number): [number, number, number] {
  // A PNG opens with 8 signature bytes, then the IHDR chunk's length and type at 4 bytes apiece,
  // so the width is at byte 16.
  const width = png.readUInt32BE(16);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
    // starts 12 + length bytes on.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // A row is one filter byte and three bytes per pixel. With a width of 200, pixel (75, 90) starts
  // at 90 * 601 + 1 + 225 = 54316.
  const start = y * (width * 3 + 1) + 1 + x * 3;
  return [raw[start], raw[start + 1], raw[start + 2]];
}

describe('catalog pictures', () => {
  type Product = { images: { image: string }[]; combination: { value?: string[]; images?: { image: string }[] }[] };
  const jacket = async () =>
    (await api.post<{ data: Product }>('/web/productGetByField', { filter: { urlKey: 'udyog-max-welding-jacket' } })).body.data;
  const picture = async (path: string) => Buffer.from(await (await fetch(`${server.url}/media/${path}`)).arrayBuffer());

  test('a sub-product shows the product as its page does, in the sub-product’s colour', async () => {
    const { images, combination } = await jacket();
    // After the first entry is dropped, the hole in the pattern skips one more, so these are
    // combination[1] and combination[3].
    const [redSmall, , blueSmall] = combination.slice(1);
    expect(redSmall.value).toEqual(['Red', 'S']);
    // The product page starts on its first sub-product: its first picture is that one's.
    expect(redSmall.images?.[0].image).toBe(images[0].image);
    const red = await picture(images[0].image);
    const blue = await picture(blueSmall.images![0].image);
    // A point on the jacket's body.
    const [r, g, b] = pixelOf(red, 75, 90);
    // The margin of 60 asks for a clear red, not a grey that leans towards it; the blue check
    // reads the same point of its own picture.
    expect(r).toBeGreaterThan(Math.max(g, b) + 60);
    const [r2, g2, b2] = pixelOf(blue, 75, 90);
    expect(b2).toBeGreaterThan(Math.max(r2, g2) + 60);
  });
});
