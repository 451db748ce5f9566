import type { InterestTree } from '@/services/records';

// The interest tree as the sheet shows it, and the buyer's choice in it.

export type InterestChoice = { id: string; name: string };
export type InterestGroup = { name: string; choices: InterestChoice[] };

const named = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The top-level interests with their sub-interests. Groups without a name are left out;
 * a group with no sub-interests stays (it opens onto nothing); sub-interests without an id
 * cannot be chosen and are left out, and one without a name shows its id.
 */
export function interestGroups(tree: InterestTree | undefined): InterestGroup[] {
  const groups = Array.isArray(tree?.subCategories) ? tree.subCategories : [];
  return groups.flatMap((group) => {
    const name = named(group?.name);
    if (!name) return [];
    const subs = Array.isArray(group.subCategories) ? group.subCategories : [];
    const choices = subs.flatMap((sub) => {
      const id = named(sub?._id);
      return id ? [{ id, name: named(sub.name) || id }] : [];
    });
    return [{ name, choices }];
  });
}

/** A tap on a sub-interest: removed when chosen, else added after the ones chosen so far (also the ones not saved yet). */
export function toggleInterest(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/**
 * The chosen ids that the tree offers. Ids the tree no longer holds are neither counted
 * nor saved again; before the tree has come every id is kept, as it cannot be told.
 */
export function knownSelection(selection: readonly string[], groups: readonly InterestGroup[] | undefined): string[] {
  if (!groups) return [...selection];
  const offered = new Set(groups.flatMap((group) => group.choices.map((choice) => choice.id)));
  return selection.filter((id) => offered.has(id));
}

/** The user's saved interests as a list of ids, whatever the record holds. */
export function savedInterests(interest: unknown): string[] {
  return Array.isArray(interest) ? interest.filter((id): id is string => typeof id === 'string') : [];
}
