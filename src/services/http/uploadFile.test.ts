import { appService } from '@/services/appService';
import { values } from '@/platform/storage/memoryStorage';

import { installNodeHttpFetch } from './testing/nodeHttpFetch';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let restoreFetch: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  restoreFetch = installNodeHttpFetch();
  server.received.length = 0;
  values.set('token', 'tok-upload');
});

afterEach(() => restoreFetch());

const picked = () => ({
  uri: `${server.origin}/picked/photo.jpeg`,
  type: 'image/jpeg',
  name: 'photo.jpeg',
  size: 11,
  fileCopyUri: null,
});

test('puts the first file to the pre-signed address with only its content type', async () => {
  server.reply('/picked/photo.jpeg', { body: 'jpeg-bytes!', contentType: 'image/jpeg' });
  server.reply('/upload/avatar/98.jpeg', { body: 'stored', contentType: 'text/plain' });
  const other = { ...picked(), uri: `${server.origin}/picked/other.png` };

  await expect(appService.UploadImage(`${server.origin}/upload/avatar/98.jpeg?sig=abc`, [picked(), other])).resolves.toBe('stored');

  const puts = server.received.filter((request) => request.method === 'PUT');
  expect(puts).toHaveLength(1);
  expect(puts[0]).toMatchObject({ path: '/upload/avatar/98.jpeg?sig=abc', body: 'jpeg-bytes!' });
  expect(puts[0].headers['content-type']).toBe('image/jpeg');
  expect(puts[0].headers.appsecrt).toBeUndefined();
  expect(puts[0].headers.authorization).toBeUndefined();
  expect(server.received.some((request) => request.path.startsWith('/picked/other'))).toBe(false);
});

test('a status other than 200 fails with the status and the answer text', async () => {
  server.reply('/picked/photo.jpeg', { body: 'jpeg-bytes!' });
  server.reply('/upload/expired', { status: 403, body: 'Signature expired', contentType: 'text/plain' });

  await expect(appService.UploadImage(`${server.origin}/upload/expired`, [picked()])).rejects.toThrow(
    new Error('Request failed. Status: 403. Content: Signature expired'),
  );
});

test('a connection failure never completes', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reply('/picked/photo.jpeg', { body: 'jpeg-bytes!' });
  let settled = false;
  appService.UploadImage('http://127.0.0.1:1/upload', [picked()]).finally(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(console.log).toHaveBeenCalled();
  expect(settled).toBe(false);
});
