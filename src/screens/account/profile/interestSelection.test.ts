import { interestGroups, knownSelection, savedInterests, toggleInterest } from './interestSelection';

const tree = {
  subCategories: [
    { name: 'Farming', subCategories: [{ _id: 'i1', name: 'Tractors' }, { _id: 'i2', name: 'Sprayers' }] },
    { name: 'Workshop', subCategories: [] },
    { name: 'Pumps' },
    { name: '', subCategories: [{ _id: 'i9', name: 'Orphan' }] },
    { name: 'Food', subCategories: [{ _id: 'i3' }, { name: 'No id' }] },
  ],
};

test('the tree: empty branches stay as groups, nameless groups and id-less choices go, a nameless choice shows its id', () => {
  expect(interestGroups(tree)).toEqual([
    { name: 'Farming', choices: [{ id: 'i1', name: 'Tractors' }, { id: 'i2', name: 'Sprayers' }] },
    { name: 'Workshop', choices: [] },
    { name: 'Pumps', choices: [] },
    { name: 'Food', choices: [{ id: 'i3', name: 'i3' }] },
  ]);
  expect(interestGroups(undefined)).toEqual([]);
  expect(interestGroups({ subCategories: 'nope' } as never)).toEqual([]);
});

test.each([
  ['adding to a saved list keeps the ids added earlier in the same opening', ['i1', 'i2'], 'i3', ['i1', 'i2', 'i3']],
  ['a tap on a chosen id removes it', ['i1', 'i2', 'i3'], 'i2', ['i1', 'i3']],
  ['the first choice', [], 'i1', ['i1']],
])('%s', (_case, selection, id, next) => {
  expect(toggleInterest(selection, id)).toEqual(next);
});

test('ids the tree does not offer are neither counted nor saved; before the tree comes every id is kept', () => {
  const groups = interestGroups(tree);
  expect(knownSelection(['i1', 'gone', 'i3'], groups)).toEqual(['i1', 'i3']);
  expect(knownSelection(['i1', 'gone'], undefined)).toEqual(['i1', 'gone']);
});

test.each([
  [undefined, []],
  ['i1', []],
  [['i1', 7, null, 'i2'], ['i1', 'i2']],
])('a saved interest field of %j reads as %j', (field, ids) => {
  expect(savedInterests(field)).toEqual(ids);
});
