import type { CategoryRecord } from '@/services/records';

import {
  type AccordionState,
  categoryListParams,
  CLOSED_ACCORDION,
  isSecondOpen,
  isTopOpen,
  toggleSecondCategory,
  toggleTopCategory,
} from './accordion';

const category = (categoryName: string, extra: Partial<CategoryRecord> = {}): CategoryRecord => ({
  _id: `id-${categoryName}`,
  categoryName,
  urlKey: categoryName.toLowerCase(),
  ...extra,
});

const pumps = category('Pumps');
const farm = category('Farm Machinery');
const motors = category('Motors');

type Step = ['top' | 'second', CategoryRecord];

function play(steps: Step[]): AccordionState {
  return steps.reduce(
    (state, [level, c]) => (level === 'top' ? toggleTopCategory(state, c) : toggleSecondCategory(state, c)),
    CLOSED_ACCORDION,
  );
}

describe('drawer accordion', () => {
  test.each<[string, Step[], AccordionState]>([
    ['a tap opens a top category', [['top', pumps]], { openTop: 'Pumps', openSecond: '' }],
    ['a second tap closes it', [['top', pumps], ['top', pumps]], CLOSED_ACCORDION],
    ['opening another closes the first', [['top', pumps], ['top', farm]], { openTop: 'Farm Machinery', openSecond: '' }],
    ['a second-level tap opens it', [['top', pumps], ['second', motors]], { openTop: 'Pumps', openSecond: 'Motors' }],
    ['a second second-level tap closes it', [['top', pumps], ['second', motors], ['second', motors]], { openTop: 'Pumps', openSecond: '' }],
    [
      'closing the top keeps the second level remembered',
      [['top', pumps], ['second', motors], ['top', pumps]],
      { openTop: '', openSecond: 'Motors' },
    ],
    [
      'reopening the top shows the remembered second level open',
      [['top', pumps], ['second', motors], ['top', pumps], ['top', pumps]],
      { openTop: 'Pumps', openSecond: 'Motors' },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  test('rows are matched by name: a namesake elsewhere counts as open', () => {
    const state = play([['top', pumps], ['second', motors]]);
    expect(isTopOpen(state, category('Pumps', { _id: 'other' }))).toBe(true);
    expect(isSecondOpen(state, category('Motors', { _id: 'under-farm' }))).toBe(true);
    expect(isTopOpen(state, farm)).toBe(false);
  });

  test('a category without a name never counts as open', () => {
    const nameless: CategoryRecord = { _id: 'x' };
    expect(isTopOpen(CLOSED_ACCORDION, nameless)).toBe(false);
    expect(isSecondOpen(toggleSecondCategory(CLOSED_ACCORDION, nameless), nameless)).toBe(false);
  });

  test('a leaf opens its list with its own url key, name and positions', () => {
    expect(categoryListParams(category('Submersible', { urlKey: 'submersible-pumps' }), 1, 3)).toEqual({
      urlKey: 'submersible-pumps',
      catIndex: 1,
      subCatIndex: 3,
      catName: 'Submersible',
    });
  });
});
