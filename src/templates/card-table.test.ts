import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaType } from '../gen/media/common/media_pb';
import { ActionType, AdScene, TargetType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { CARD_TABLE, NO_CARD_TYPES } from './card-table';
import { standInRegistry } from './stand-in-cards';
import { TemplateRegistry } from './template-registry';

const T = TemplateType;
/**
 * Fields left out of init take their protobuf defaults, so a case names just what the choice
 * depends on.
 */
const entity = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
/**
 * Meant to be spread into an init. A case that leaves it out has no metadata message at all, which
 * is a different input from metadata with another target type.
 */
const meta = (targetType: TargetType) => ({ metadata: { targetType } });

describe('the card table', () => {
  const registry = standInRegistry();

  // The cases vary one deciding input at a time: the action type for buttons, the target type for
  // cards and rows, the ad scene for ads, and the media type of the first image. Image order
  // matters: video then picture gives VideoView, picture then video gives AppDetailThumbnails.
  it.each([
    { name: 'load-more', e: { templateType: T.TEMPLATE_TYPE_LOAD_MORE }, card: 'LoadMoreTemplate' },
    { name: 'pre-load, the same card', e: { templateType: T.TEMPLATE_TYPE_PRE_LOAD }, card: 'LoadMoreTemplate' },
    {
      name: 'download button',
      e: { templateType: T.TEMPLATE_TYPE_GENERIC_BUTTON, action: { type: ActionType.ACTION_TYPE_DOWNLOAD } },
      card: 'DownloadButtonTemplate',
    },
    { name: 'button without action', e: { templateType: T.TEMPLATE_TYPE_GENERIC_BUTTON }, card: 'GenericButtonTemplate' },
    {
      name: 'button of another action',
      e: { templateType: T.TEMPLATE_TYPE_GENERIC_BUTTON, action: { type: ActionType.ACTION_TYPE_LINK } },
      card: 'GenericButtonTemplate',
    },
    {
      name: 'large vertical mod',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_LARGE_VERTICAL, ...meta(TargetType.PACKAGE) },
      card: 'LargeVerticalPackageCard',
    },
    {
      name: 'large vertical without metadata',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_LARGE_VERTICAL },
      card: 'SingleLargeVerticalTemplate',
    },
    {
      name: 'horizontal space',
      e: { templateType: T.TEMPLATE_TYPE_SINGLE_HORIZONTAL, ...meta(TargetType.SPACE) },
      card: 'SpaceHorizontalCard',
    },
    { name: 'card of a contributor', e: { templateType: T.TEMPLATE_TYPE_CARD, ...meta(TargetType.CONTRIBUTER) }, card: 'ContributorCard' },
    { name: 'card of an app', e: { templateType: T.TEMPLATE_TYPE_CARD, ...meta(TargetType.APP) }, card: 'EntityCard' },
    {
      name: 'image with a video first',
      e: { templateType: T.TEMPLATE_TYPE_IMAGE, images: [{ type: MediaType.VIDEO, height: 9 }, { type: MediaType.IMAGE }] },
      card: 'VideoView',
    },
    {
      name: 'image with a picture first',
      e: { templateType: T.TEMPLATE_TYPE_IMAGE, images: [{ type: MediaType.IMAGE }, { type: MediaType.VIDEO }] },
      card: 'AppDetailThumbnails',
    },
    { name: 'grand mod', e: { templateType: T.TEMPLATE_TYPE_SINGLE_GRAND, ...meta(TargetType.PACKAGE) }, card: 'GrandPackageTemplate' },
    { name: 'grand app: none', e: { templateType: T.TEMPLATE_TYPE_SINGLE_GRAND, ...meta(TargetType.APP) }, card: undefined },
    { name: 'grand without metadata: none', e: { templateType: T.TEMPLATE_TYPE_SINGLE_GRAND }, card: undefined },
    {
      name: 'native ad',
      e: { templateType: T.TEMPLATE_TYPE_AD, metadata: { adScene: AdScene.NATIVE_CATEGORY_APPLIST } },
      card: 'NativeAdTemplate',
    },
    {
      name: 'banner ad',
      e: { templateType: T.TEMPLATE_TYPE_AD, metadata: { adScene: AdScene.BANNER_MOD_DETAIL } },
      card: 'BannerAdTemplate',
    },
    { name: 'ad of another scene', e: { templateType: T.TEMPLATE_TYPE_AD, metadata: { adScene: AdScene.OPEN } }, card: 'EmptyAdTemplate' },
    { name: 'ad without metadata', e: { templateType: T.TEMPLATE_TYPE_AD }, card: 'EmptyAdTemplate' },
    {
      name: 'server recommend of a skin',
      e: { templateType: T.TEMPLATE_TYPE_SPACE_RECOMMEND, ...meta(TargetType.MC_SKIN) },
      card: 'ServerRecommendCard',
    },
    {
      name: 'walkthrough of news',
      e: { templateType: T.TEMPLATE_TYPE_WALKTHROUGH_HORIZONTAL, ...meta(TargetType.NEWS) },
      card: 'NewsWalkthroughTemplate',
    },
    { name: 'game record (a name without TYPE)', e: { templateType: T.TEMPLATE_GAME_RECORD }, card: 'GameRecordTemplate' },
    { name: 'mod list type: none', e: { templateType: T.TEMPLATE_TYPE_MOD }, card: undefined },
  ])('$name', ({ e, card }) => {
    // A type with no entry yields undefined through the optional chain, which is what the cases
    // marked "none" expect. The cast is needed because the cases have differing shapes, which
    // TypeScript merges into one union.
    expect(registry.entryFor(entity(e as MessageInitShape<typeof EntitySchema>))?.card).toBe(card);
  });

  it('gives a card to 72 types and none to the 17 others, which together are all 89', () => {
    // A type may fill several rows, one per target type for example, so the set counts types and
    // not rows.
    const carded = new Set(CARD_TABLE.map((row) => row.type));
    expect(carded.size).toBe(72);
    // Comparing the overlap with an empty list makes a failure print the types that stand in both
    // lists.
    expect(NO_CARD_TYPES.filter((t) => carded.has(t))).toEqual([]);
    // A numeric enum object holds its member names as well as its numbers, because of the reverse
    // mapping; the filter keeps the numbers.
    const all = Object.values(TemplateType).filter((v): v is number => typeof v === 'number');
    // A type newly added to the enum but to neither list makes the right side larger by one, so
    // this fails until the type is placed.
    expect(new Set([...carded, ...NO_CARD_TYPES]).size).toBe(new Set(all).size);
  });

  it("lets a built card take its stand-in's slot, and refuses a second card or stand-in for a slot", () => {
    const r = new TemplateRegistry();
    r.register(T.TEMPLATE_TYPE_CARD, { card: 'stand-in', segment: '', build: () => null, standIn: true }, 'other');
    r.register(T.TEMPLATE_TYPE_CARD, { card: 'built', segment: '', build: () => null }, 'other');
    r.register(T.TEMPLATE_TYPE_CARD, { card: 'news', segment: '', build: () => null }, [TargetType.NEWS]);
    expect(r.entryFor(entity({ templateType: T.TEMPLATE_TYPE_CARD }))?.card).toBe('built');
    // The slot naming NEWS wins over "other", which still answers for the entity without metadata
    // above.
    expect(r.entryFor(entity({ templateType: T.TEMPLATE_TYPE_CARD, ...meta(TargetType.NEWS) }))?.card).toBe('news');
    // The slot now holds a built card, so another is refused. The message names the type, the slot
    // and the card already there.
    expect(() => r.register(T.TEMPLATE_TYPE_CARD, { card: 'second', segment: '', build: () => null }, 'other')).toThrow(
      'TemplateRegistry: TEMPLATE_TYPE_CARD (other) has the card built already',
    );
    r.register(T.TEMPLATE_TYPE_MARKDOWN, { card: 'stand-in', segment: '', build: () => null, standIn: true });
    expect(() => r.register(T.TEMPLATE_TYPE_MARKDOWN, { card: 'another stand-in', segment: '', build: () => null, standIn: true })).toThrow(
      'TemplateRegistry: TEMPLATE_TYPE_MARKDOWN has the card stand-in already',
    );
  });
});
