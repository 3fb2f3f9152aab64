/*
 * Checks how the wish view models read an entity, mostly by running one reader against a fully
 * filled entity and an empty one. Further tables cover how text parameters become flags and
 * numbers, how leaderboard rows keep their own values, and how the divider is read. Models are
 * built straight from entities, so no rendering or card table is involved.
 */
import { describe, expect, it } from 'vitest';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entityOf } from '../test-support';
import {
  MakeWishData,
  ModWishListData,
  modWishCardData,
  WishCardModel,
  WishCardState,
  WishedModData,
  WishItemModel,
  wishLeaderboardData,
} from './wish-models';

/**
 * Each text field holds a different value, so a model that reads the wrong field fails instead of
 * matching by chance.
 */
const full = entityOf({
  title: 'T',
  subTitle: 'S',
  content: 'C',
  summary: 'M',
  icon: { url: 'icon.png' },
  images: [{ url: 'pic.png' }],
  tags: [{ text: 'step 1' }, { text: 'step 2' }],
  featureEntities: { download: { title: '12' }, wishTags: { title: 'tags' }, specialWish: { title: 'wish' }, button: { title: 'btn' } },
  metadata: { owner: 'O', downloadCount: '3.2k', params: { version: '1.2', hasModUpdate: 'true' } },
});
/**
 * Nothing is set here, so metadata, icon and decoration are absent too, and each constructor has
 * to cope with that.
 */
const bare = entityOf({});

describe('wish view models', () => {
  // Each source field lands on the field the wish views read; a missing one gives the default.
  it.each([
    { name: 'make-wish content is the subTitle', read: (e: Entity) => new MakeWishData(e).content, full: 'S', bare: '' },
    { name: 'make-wish footer is the summary', read: (e: Entity) => new MakeWishData(e).footer, full: 'M', bare: '' },
    {
      name: 'make-wish steps are the tags',
      // Tags are messages with more to them than their text, so the reader keeps only the text for
      // comparison.
      read: (e: Entity) => new MakeWishData(e).steps.map((t) => t.text),
      full: ['step 1', 'step 2'],
      bare: [],
    },
    {
      name: 'wish item content is the subTitle when set',
      // The subTitle is read with a presence check, so an unset one gives undefined. MakeWishData
      // reads the same field directly and gives an empty string.
      read: (e: Entity) => WishItemModel.statusCard(e).content,
      full: 'S',
      bare: undefined,
    },
    {
      name: 'wish item wishText is the content when set',
      // The entity's content lands in wishText, because the model's own content is already taken
      // by the subTitle.
      read: (e: Entity) => WishItemModel.statusCard(e).wishText,
      full: 'C',
      bare: undefined,
    },
    { name: 'wish item summary', read: (e: Entity) => WishItemModel.statusCard(e).summary, full: 'M', bare: '' },
    {
      name: 'wish item button is the feature entity, else an empty entity',
      // A status card asks for the button without checking that it exists, so the bare entity
      // yields an empty entity whose title is "". The models that check first yield undefined
      // instead.
      read: (e: Entity) => WishItemModel.statusCard(e).buttonEntity?.title,
      full: 'btn',
      bare: '',
    },
    {
      name: 'leaderboard row content is the subTitle when set',
      read: (e: Entity) => WishItemModel.leaderboardRow(e).content,
      full: 'S',
      bare: undefined,
    },
    {
      name: 'leaderboard row has no wish text, button or summary',
      // The full entity does carry a content, a button and a summary, so this row proves that
      // leaderboardRow ignores them.
      read: (e: Entity) => [
        WishItemModel.leaderboardRow(e).wishText,
        WishItemModel.leaderboardRow(e).buttonEntity,
        WishItemModel.leaderboardRow(e).summary,
      ],
      full: [undefined, undefined, ''],
      bare: [undefined, undefined, ''],
    },
    {
      name: 'special wish subTitle and content when set',
      read: (e: Entity) => [new WishCardModel(e).subTitle, new WishCardModel(e).content],
      full: ['S', 'C'],
      bare: [undefined, undefined],
    },
    {
      name: 'wish card state starts with the content, or ""',
      // The model's content may be undefined, but the state turns it into "", so the card has a
      // string to show from the start.
      read: (e: Entity) => new WishCardState(new WishCardModel(e)).shownText,
      full: 'C',
      bare: '',
    },
    {
      name: 'mod-wish list picture, content, download and wish tags',
      // The bare values differ in kind: subTitle is read directly and falls back to "", while the
      // other four become undefined when missing.
      read: (e: Entity) => {
        const m = new ModWishListData(e);
        return [m.pictureUrl, m.content, m.subTitle, m.downloadEntity?.title, m.wishTagsEntity?.title];
      },
      full: ['pic.png', 'C', 'S', '12', 'tags'],
      bare: [undefined, undefined, '', undefined, undefined],
    },
    {
      name: 'wished mod metadata and params',
      // The version and the update flag come from the params map, and the download count and owner
      // from metadata fields. Both sources are missing on the bare entity.
      read: (e: Entity) => {
        const m = new WishedModData(e);
        return [m.downloadCount, m.owner, m.version, m.hasModUpdate, m.buttonEntity?.title];
      },
      full: ['3.2k', 'O', '1.2', true, 'btn'],
      bare: [undefined, undefined, undefined, false, undefined],
    },
    {
      name: 'mod-wish card texts and feature entities',
      // Only iconUrl falls back to an empty string. The texts and features stay undefined, which
      // is what makes the card leave their pieces out.
      read: (e: Entity) => {
        const d = modWishCardData(e);
        return [d.iconUrl, d.content, d.subTitle, d.download?.title, d.specialWish?.title];
      },
      full: ['icon.png', 'C', 'S', '12', 'wish'],
      bare: ['', undefined, undefined, undefined, undefined],
    },
  ])('$name', ({ read, full: expectedFull, bare: expectedBare }) => {
    // Many readers return arrays, so toEqual compares by content; toBe would compare identity and
    // fail on them.
    expect(read(full)).toEqual(expectedFull);
    expect(read(bare)).toEqual(expectedBare);
  });

  it.each([
    { name: 'exactly "true"', value: 'true', flag: true },
    { name: '"True"', value: 'True', flag: false },
    { name: '"1"', value: '1', flag: false },
    { name: 'absent', value: undefined, flag: false },
  ])('flags are true only for "true": $name', ({ value, flag }) => {
    // The absent case leaves the keys out entirely, since a params map holds strings and has no
    // place for undefined. One value goes under three keys so that a single entity serves four
    // models.
    const params: Record<string, string> = value === undefined ? {} : { isVoted: value, showFollowCount: value, hasModUpdate: value };
    const e = entityOf({ metadata: { params } });
    // Four readers are checked together because they must agree on the rule. A model with a looser
    // test of its own would differ on "True" or "1".
    expect([
      WishItemModel.leaderboardRow(e).voted,
      new WishCardModel(e).showFollowCount,
      WishItemModel.statusCard(e).hasModUpdate,
      new WishedModData(e).hasModUpdate,
    ]).toEqual([flag, flag, flag, flag]);
  });

  // Plain number parsing would accept "1.5", read "0x10" as 16 and "" as 0, so these cases pin the
  // stricter rule.
  it.each([
    { name: 'a decimal', value: '42', followed: 42, ranking: 42 },
    { name: 'a signed decimal', value: '-3', followed: -3, ranking: -3 },
    { name: 'absent', value: undefined, followed: 0, ranking: undefined },
    { name: 'not a number', value: 'x', followed: 0, ranking: undefined },
    { name: 'a fraction', value: '1.5', followed: 0, ranking: undefined },
    { name: 'hexadecimal', value: '0x10', followed: 0, ranking: undefined },
    { name: 'empty', value: '', followed: 0, ranking: undefined },
  ])('numbers are decimal integers: $name', ({ value, followed, ranking }) => {
    const params: Record<string, string> = value === undefined ? {} : { followedCount: value, ranking: value };
    const e = entityOf({ metadata: { params } });
    // The same unreadable text has two outcomes: the follower count falls back to 0, while a
    // ranking stays undefined, so it cannot pass for a real rank of 0.
    expect(new WishCardModel(e).followedCount).toBe(followed);
    expect(WishItemModel.leaderboardRow(e).ranking).toBe(ranking);
  });

  it('a leaderboard keeps its rows in order, each with its own vote and ranking', () => {
    // The rows mix a valid flag and ranking, a wrongly cased flag and an unreadable ranking, so a
    // value leaking from one row into the next would show.
    const board = wishLeaderboardData(
      entityOf({
        title: 'Top wishes',
        subEntities: [
          { title: 'a', metadata: { params: { isVoted: 'true', ranking: '2' } } },
          { title: 'b', metadata: { params: { isVoted: 'True' } } },
          { title: 'c', metadata: { params: { ranking: 'x' } } },
        ],
      }),
    );
    expect(board.items.map((i) => [i.title, i.voted, i.ranking])).toEqual([
      ['a', true, 2],
      ['b', false, undefined],
      ['c', false, undefined],
    ]);
  });

  // The cases separate a field that was never set from one set to "none", which the two models
  // treat differently.
  it.each([
    { name: 'no decoration', init: {}, divider: undefined, line: false },
    { name: 'a decoration without a divider', init: { decoration: { radius: true } }, divider: undefined, line: false },
    {
      name: 'a large divider',
      init: { decoration: { dividerLine: DecorationDivider.DIVIDER_LARGE } },
      divider: DecorationDivider.DIVIDER_LARGE,
      line: false,
    },
    {
      name: 'a divider line',
      init: { decoration: { dividerLine: DecorationDivider.DIVIDER_LINE } },
      divider: DecorationDivider.DIVIDER_LINE,
      line: true,
    },
    {
      name: 'an explicit none',
      init: { decoration: { dividerLine: DecorationDivider.DIVIDER_NONE } },
      divider: DecorationDivider.DIVIDER_NONE,
      line: false,
    },
  ])('the divider: $name', ({ init, divider, line }) => {
    const e = entityOf(init);
    // This value depends on presence: a decoration that sets only its radius gives undefined,
    // while an explicit DIVIDER_NONE is kept as it is.
    expect(new WishedModData(e).dividerLine).toBe(divider);
    // This flag depends on the value alone: it is true for DIVIDER_LINE only, so a large divider
    // does not count.
    expect(new WishCardModel(e).showDivider).toBe(line);
  });
});
