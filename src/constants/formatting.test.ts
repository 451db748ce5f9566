import { resetFileInfo, setFileSize } from '@/platform/fileInfo/recordingFileInfo';

import {
  convertDate,
  convertTime,
  daysBetween,
  getFileInfo,
  getImageURL,
  isLessThanTheMB,
} from './formatting';
import { settings } from './settings';

const media = settings.IMAGE_URL;
const oldPrefix = `${settings.siteLink}/media/catalog/`;

describe('getImageURL', () => {
  test.each([
    ['an absent path', undefined, undefined],
    ['a null path', null, null],
    ['an empty path', '', ''],
    ['a relative path', 'products/pump-1/front.jpg', `${media}products/pump-1/front.jpg`],
    ['a path with spaces, not encoded', 'products/p 1/a b.jpg', `${media}products/p 1/a b.jpg`],
    ['an old web-shop address', `${oldPrefix}product/a/b.jpg`, `${media}product/a/b.jpg`],
    ['the prefix twice, first occurrence only', `x/${oldPrefix}y/${oldPrefix}z.jpg`, `${media}x/y/${oldPrefix}z.jpg`],
  ])('%s', (_case, path, expected) => {
    expect(getImageURL(path)).toBe(expected);
  });
});

describe('convertDate', () => {
  test.each([
    [new Date(2023, 0, 5, 23, 59), '5-Jan-2023'],
    ['2022-11-28T10:00:00', '28-Nov-2022'],
    [new Date(2024, 11, 31).getTime(), '31-Dec-2024'],
    ['not a date', ''],
  ])('%p gives %p', (value, expected) => {
    expect(convertDate(value)).toBe(expected);
  });
});

describe('convertTime', () => {
  test.each([
    [0, 0, '12:00 am'],
    [0, 7, '12:07 am'],
    [9, 9, '9:09 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [12, 30, '12:30 pm'],
    [13, 5, '1:05 pm'],
    [23, 10, '11:10 pm'],
  ])('%i:%i gives %p', (hours, minutes, expected) => {
    expect(convertTime(new Date(2023, 4, 1, hours, minutes))).toBe(expected);
  });

  test('reads ISO texts as local time and gives an empty text for nonsense', () => {
    expect(convertTime('2023-05-01T18:45:00')).toBe('6:45 pm');
    expect(convertTime('soon')).toBe('');
  });
});

describe('daysBetween (getDateDIfference)', () => {
  const start = new Date(2023, 0, 1, 8, 0).getTime();
  const day = 86400000;
  test.each([
    ['equal moments', start, 0],
    ['one millisecond apart', start + 1, 1],
    ['exactly one day', start + day, 1],
    ['29 days and one second', start + 29 * day + 1000, 30],
  ])('%s', (_case, later, expected) => {
    expect(daysBetween(start, later)).toBe(expected);
    expect(daysBetween(later, start)).toBe(expected);
  });

  test('accepts ISO texts and dates alike', () => {
    expect(daysBetween('2023-01-01T00:00:00', new Date(2023, 0, 3))).toBe(2);
  });
});

describe('isLessThanTheMB', () => {
  const mb = 1024 * 1024;
  test.each([
    [0, 5, true],
    [5 * mb - 1, 5, true],
    [5 * mb, 5, false],
    [5 * mb + 1, 5, false],
    [30 * mb, 50, true],
  ])('%i bytes under %i MB: %p', (bytes, limit, expected) => {
    expect(isLessThanTheMB(bytes, limit)).toBe(expected);
  });
});

describe('getFileInfo', () => {
  afterEach(resetFileInfo);

  test('reports the size of an existing file and no size for a missing one', async () => {
    setFileSize('file:///picked/video.mp4', 6 * 1024 * 1024);
    await expect(getFileInfo('file:///picked/video.mp4')).resolves.toEqual({ exists: true, size: 6 * 1024 * 1024 });
    await expect(getFileInfo('file:///picked/gone.jpg')).resolves.toEqual({ exists: false });
  });
});
