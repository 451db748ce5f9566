import { defaultSettings, PAGE_ORIGIN, readSettings } from './settingsSource';

describe('readSettings', () => {
  test('defaults point at the local reference backend', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    expect(defaultSettings.API_URL).toBe('http://localhost:8080');
    expect(defaultSettings.APP_SECRET).toMatch(/^[a-z]{3}-[a-z]{3}-\d{4}$/);
  });

  test('an API address from the environment also moves the search address', () => {
    const settings = readSettings({ EXPO_PUBLIC_API_URL: 'https://api.example.in' });
    expect(settings.API_URL).toBe('https://api.example.in');
    expect(settings.SEARCH_URL).toBe('https://api.example.in/web/fuzzySearch');
  });

  test('a same-origin web build addresses the API through the page origin marker', () => {
    const settings = readSettings({ EXPO_PUBLIC_SAME_ORIGIN: '1' });
    expect(settings.API_URL).toBe(PAGE_ORIGIN);
    expect(settings.IMAGE_URL).toBe(`${PAGE_ORIGIN}/media/`);
  });

  test.each([
    ['http://api.example.in', true],
    ['https://api.example.in', false],
    ['http://localhost:8080', false],
    ['http://127.0.0.1:9000', false],
  ])('a release build with API address %s refuses: %s', (url, refuses) => {
    const build = () => readSettings({ EXPO_PUBLIC_API_URL: url }, true);
    if (refuses) expect(build).toThrow('HTTPS');
    else expect(build).not.toThrow();
  });
});
