import { fetchPictureAfterStartScripts } from './earlyPicture.web';

type FakeImage = { src: string; fetchPriority: string; decoding: string };

// A page still loading its scripts: listeners are kept until the test fires them.
let readyState: DocumentReadyState;
let listeners: Map<string, (() => void)[]>;
let images: FakeImage[];
const on = (type: string, listener: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]);

beforeEach(() => {
  readyState = 'loading';
  listeners = new Map();
  images = [];
  Object.assign(globalThis, {
    document: {
      get readyState() {
        return readyState;
      },
      addEventListener: on,
    },
    window: { addEventListener: on },
    Image: class {
      src = '';
      fetchPriority = 'auto';
      decoding = 'auto';
      constructor() {
        images.push(this);
      }
    },
  });
});

afterEach(() => {
  const shared = globalThis as Record<string, unknown>;
  delete shared.document;
  delete shared.Image;
});

const banner = { uri: '/assets/src/assets/images/banner.0123.png', width: 1200, height: 400 };

const settled = () => new Promise((resolve) => setImmediate(resolve));
// As a browser does: the promise callbacks a listener left run before the next listener.
async function fireInPage(type: string) {
  for (const listener of listeners.get(type) ?? []) {
    listener();
    await settled();
  }
}

test('waits for the start scripts, then fetches the picture once at high priority', async () => {
  fetchPictureAfterStartScripts(banner, Promise.resolve(true));
  await settled();
  expect(images).toEqual([]);

  await fireInPage('DOMContentLoaded');
  await fireInPage('load');
  expect(images).toEqual([{ src: banner.uri, fetchPriority: 'high', decoding: 'async' }]);
});

test('the fetch leaves before the start that is set up after it, at the same moment', async () => {
  fetchPictureAfterStartScripts(banner, Promise.resolve(true));
  // The rest of the app waits for the same moment and then runs for long.
  let fetchedBeforeStart: number | undefined;
  on('DOMContentLoaded', () => {
    fetchedBeforeStart = images.length;
  });
  await fireInPage('DOMContentLoaded');
  expect(fetchedBeforeStart).toBe(1);
});

test.each([
  ['not wanted', () => Promise.resolve(false)],
  ['wanted by a failed read', () => Promise.reject(new Error('storage'))],
])('a picture %s is not fetched', async (_, wanted) => {
  fetchPictureAfterStartScripts(banner, wanted());
  await fireInPage('DOMContentLoaded');
  await settled();
  expect(images).toEqual([]);
});

test('a page whose scripts are all in fetches at once', async () => {
  readyState = 'complete';
  fetchPictureAfterStartScripts(banner, Promise.resolve(true));
  await settled();
  expect(images.map((image) => image.src)).toEqual([banner.uri]);
});

test.each([
  ['a packed picture by number', 7],
  ['no address', { uri: '' }],
  ['a list of sources', [banner]],
])('%s is not fetched', async (_, picture) => {
  fetchPictureAfterStartScripts(picture, Promise.resolve(true));
  await fireInPage('DOMContentLoaded');
  expect(images).toEqual([]);
});
