import { fetchPictureAfterStartScripts } from './earlyPicture.web';

type FakeImage = { src: string; fetchPriority: string; decoding: string };

// A page still loading its scripts: listeners are kept until the test fires them.
let readyState: DocumentReadyState;
let listeners: Map<string, (() => void)[]>;
let images: FakeImage[];
const on = (type: string, listener: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]);
const fire = (type: string) => (listeners.get(type) ?? []).forEach((listener) => listener());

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

test('waits for the start scripts, then fetches the picture once at high priority', () => {
  fetchPictureAfterStartScripts(banner);
  expect(images).toEqual([]);

  fire('DOMContentLoaded');
  fire('load');
  expect(images).toEqual([{ src: banner.uri, fetchPriority: 'high', decoding: 'async' }]);
});

test('a page whose scripts are all in fetches at once', () => {
  readyState = 'complete';
  fetchPictureAfterStartScripts(banner);
  expect(images.map((image) => image.src)).toEqual([banner.uri]);
});

test.each([
  ['a packed picture by number', 7],
  ['no address', { uri: '' }],
  ['a list of sources', [banner]],
])('%s is not fetched', (_, picture) => {
  fetchPictureAfterStartScripts(picture);
  fire('DOMContentLoaded');
  expect(images).toEqual([]);
});
