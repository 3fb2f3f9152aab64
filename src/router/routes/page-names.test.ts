/*
 * Holds the kind-to-name map to its fixed set of names, with none shared by two kinds, and pins
 * three names.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_PAGE_NAMES, PAGE_NAME_OF_KIND } from './page-names';

describe('page names', () => {
  it('gives each kind a fixed name of its own', () => {
    const names = [...PAGE_NAME_OF_KIND.values()];
    const fixed = new Set<string>(Object.values(FIXED_PAGE_NAMES));
    expect(names.filter((name) => !fixed.has(name))).toEqual([]);
    // `indexOf` gives a name's first place, so only second and later uses remain.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each([
    ['ProfileSetupPage', 'profile_info'],
    ['FavouriteGamesScreen', 'choose_favourite_game'],
    ['EditProfilePage', 'upload_profile'],
  ])('names %s "%s"', (kind, name) => {
    expect(PAGE_NAME_OF_KIND.get(kind)).toBe(name);
  });
});
