/*
 * Tests which page `badgePopupStart` opens on and how it fills in for a sub-entity that has no
 * badge, using entities built by `card`.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { BadgeSchema, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { badgePopupStart } from './badge-popup-start';

/** A card whose sub-entities carry one badge each, unlocked as given; `null` has no badge. */
const card = (unlocked: (boolean | null)[]) =>
  create(EntitySchema, {
    subEntities: unlocked.map((u, i) =>
      create(EntitySchema, { id: `b${i}`, badges: u === null ? [] : [create(BadgeSchema, { isUnlock: u, badgeTitle: `badge ${i}` })] }),
    ),
  });

describe('badgePopupStart', () => {
  // In the first case indexes 0 and 2 are unlocked and the last one wins. The other two find none,
  // so the search's -1 is raised to 0, even for an empty list.
  it.each([
    { name: 'the last unlocked badge', unlocked: [true, false, true, false], start: 2 },
    { name: 'the first badge when none is unlocked', unlocked: [false, false], start: 0 },
    { name: 'the first place when there are no badges', unlocked: [], start: 0 },
  ])('opens on $name', ({ unlocked, start }) => {
    expect(badgePopupStart(card(unlocked)).start).toBe(start);
  });

  // The sub-entity keeps its place in the list, so item indexes still match those of the
  // sub-entities.
  it('gives a sub-entity without badges an empty, locked badge', () => {
    const { items } = badgePopupStart(card([true, null]));
    expect(items.map((i) => i.entity.id)).toEqual(['b0', 'b1']);
    expect(items[1]!.badge).toEqual(create(BadgeSchema));
    expect(items[1]!.badge.isUnlock).toBe(false);
  });
});
