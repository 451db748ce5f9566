import { appService } from '@/services/appService';
import { values } from '@/platform/storage/memoryStorage';

import { answered } from './exchange';
import { failureOf } from './testing/answerOf';
import { installNodeHttpFetch } from './testing/nodeHttpFetch';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';
import { uploadFailureText } from './uploadFile';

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

  await expect(appService.UploadImage(`${server.origin}/upload/avatar/98.jpeg?sig=abc`, [picked(), other])).resolves.toEqual(answered('stored'));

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

  const failure = failureOf(await appService.UploadImage(`${server.origin}/upload/expired`, [picked()]));
  expect(failure).toMatchObject({ kind: 'http-status', status: 403 });
  expect(uploadFailureText(failure)).toBe('Request failed. Status: 403. Content: Signature expired');
});

test.each([
  ['a connection failure', 1],
  ['no file at all', 0],
])('%s settles as a network failure', async (_, fileCount) => {
  const files = fileCount === 0 ? [] : [picked()];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reply('/picked/photo.jpeg', { body: 'jpeg-bytes!' });
  const failure = failureOf(await appService.UploadImage('http://127.0.0.1:1/upload?sig=secret', files));
  expect(failure).toMatchObject({ kind: 'network', url: 'http://127.0.0.1:1/upload' });
  expect(uploadFailureText(failure)).toBeUndefined();
});
