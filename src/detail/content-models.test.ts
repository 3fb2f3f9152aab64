/*
 * Builds entity messages from small literals and checks what the content card models read from
 * them, which model the factory picks and how a screen's target type is resolved. Field tests go
 * through `rated` or `withParams`, straight to `RatedContentCardModel.fromEntity`; the factory
 * tests go through `create` and check the class, the `kind` and the values handed over in the
 * request. Much of it turns on absence: a missing value reads as null, false or an empty text
 * depending on the field, and callers rely on that difference.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { DecorationDivider, FuncType, TagType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { RatingType } from '../screens/index';
import { contentModelFactory } from './content-model-factory';
import { PlainContentCardModel } from './content-card-model';
import { reviewRecommendation } from './review-recommendation';
import { screenEffectiveTargetType } from './screen-effective-target-type';
import { CreationContentCardModel, HashTagData, PostContentCardModel, RatedContentCardModel } from './user-content-card-models';

const entity = (init: MessageInitShape<typeof EntitySchema>): Entity => create(EntitySchema, init);
const rated = (init: MessageInitShape<typeof EntitySchema>) => RatedContentCardModel.fromEntity(entity(init));
/**
 * Params are a map from text to text, so flags and ids arrive as strings and the model has to
 * parse them.
 */
const withParams = (params: Record<string, string>) => rated({ metadata: { params } });

describe('content card models', () => {
  // The parent type counts by being set, not by its value: with REVIEW as target, PACKAGE gives
  // PACKAGE, no parent gives REVIEW, and even an explicit INVALID gives INVALID. A check for a
  // truthy or valid parent would break the last case.
  it.each([
    {
      name: 'a parent type wins',
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE },
      effective: TargetType.PACKAGE,
    },
    { name: 'an unset parent type leaves the target type', metadata: { targetType: TargetType.REVIEW }, effective: TargetType.REVIEW },
    {
      name: 'a parent type set to INVALID still counts',
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.INVALID },
      effective: TargetType.INVALID,
    },
  ])('effective target type: $name', ({ metadata, effective }) => {
    const model = rated({ metadata });
    // `targetType` stays REVIEW in each case, so the parent type affects only the effective one.
    expect([model.targetType, model.effectiveTargetType]).toEqual([TargetType.REVIEW, effective]);
  });

  // Only the word true counts, in these three spellings; '1' and the empty text are false, so a
  // plain check for a non-empty value would be wrong.
  it.each([
    { name: 'false', value: 'false', isAuth: false },
    { name: '1', value: '1', isAuth: false },
    { name: 'the empty text', value: '', isAuth: false },
    { name: 'true', value: 'true', isAuth: true },
    { name: 'True', value: 'True', isAuth: true },
    { name: 'TRUE', value: 'TRUE', isAuth: true },
  ])('"isAuth" holding $name', ({ value, isAuth }) => expect(withParams({ isAuth: value }).isAuth).toBe(isAuth));

  it('reads every flag as false without params', () => {
    // This entity has no metadata at all, so the flags must also cope with the missing message and
    // not just with a missing key.
    const model = rated({});
    expect([model.isAuth, model.isUploader, model.expandAllText, model.hideIcon, model.showFollowButton]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Without a decoration the card is framed, so `radius` defaults to true here, although an
  // explicit false is honoured. Of the dividers, only DIVIDER_LINE asks for a line; the small and
  // large ones give false.
  it.each([
    { name: 'no decoration: framed, no divider', decoration: undefined, radius: true, divider: false },
    { name: 'radius false: flat', decoration: { radius: false }, radius: false, divider: false },
    { name: 'a line divider', decoration: { radius: true, dividerLine: DecorationDivider.DIVIDER_LINE }, radius: true, divider: true },
    {
      name: 'a small divider is none',
      decoration: { radius: true, dividerLine: DecorationDivider.DIVIDER_SMALL },
      radius: true,
      divider: false,
    },
    {
      name: 'a large divider is none',
      decoration: { radius: true, dividerLine: DecorationDivider.DIVIDER_LARGE },
      radius: true,
      divider: false,
    },
  ])('decoration: $name', ({ decoration, radius, divider }) => {
    // The first case leaves the field out of the message entirely, which is the state the default
    // is for.
    const model = rated(decoration === undefined ? {} : { decoration });
    expect([model.radius, model.showDividerLine]).toEqual([radius, divider]);
  });

  it('keeps unset texts apart from empty ones', () => {
    const unset = rated({ metadata: { params: {} } });
    // `name` is the exception: an entity without a title gives '' where the other texts give null.
    expect([unset.subTitle, unset.content, unset.summary, unset.replyTo, unset.name]).toEqual([null, null, null, null, '']);
    // The same fields set to '' must come back as '', so a fallback with `||` in place of `??`
    // would fail here.
    const empty = rated({ subTitle: '', content: '', summary: '', metadata: { params: { replyTo: '' } } });
    expect([empty.subTitle, empty.content, empty.summary, empty.replyTo]).toEqual(['', '', '', '']);
  });

  // Two PLAY_TIME tags stand around a DEVICE tag, so the expected '3 h' shows that the first match
  // is kept and the later '9 h' doesn't replace it.
  it('takes the first tag of each kind, in list order', () => {
    const model = rated({
      tags: [
        { type: TagType.PLAY_TIME, text: '3 h' },
        { type: TagType.DEVICE, text: 'Pixel 8' },
        { type: TagType.PLAY_TIME, text: '9 h' },
      ],
    });
    expect([model.hasPlayTimeTag, model.hasDeviceTag, model.playTimeTag?.text, model.deviceTag?.text]).toEqual([
      true,
      true,
      '3 h',
      'Pixel 8',
    ]);
    expect([rated({}).playTimeTag, rated({}).deviceTag, rated({}).hasDeviceTag]).toEqual([null, null, false]);
  });

  // Both a missing "reviews" entry and an entry with an empty list must end in no review, without
  // an error.
  it.each<{ name: string; features: MessageInitShape<typeof EntitySchema>['featureEntities']; first: string | null }>([
    { name: 'no "reviews" feature entity', features: {}, first: null },
    { name: 'a "reviews" entity without sub-entities', features: { reviews: {} }, first: null },
    { name: 'three sub-entities: the first', features: { reviews: { subEntities: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] } }, first: 'a' },
  ])('first review: $name', ({ features, first }) => expect(rated({ featureEntities: features }).firstReview?.id ?? null).toBe(first));

  // Ids are 64-bit, so they are read as bigint. 9007199254740993 is 2^53 + 1, which a JavaScript
  // number would round to 9007199254740992. 9223372036854775808 is 2^63, one more than a signed
  // 64-bit integer holds, so it gives null, as does text that isn't a number.
  it.each<{ name: string; params: Record<string, string>; id: bigint | null }>([
    { name: 'absent', params: {}, id: null },
    { name: 'decimal', params: { reviewUserId: '12' }, id: 12n },
    { name: 'beyond 2^53, exactly', params: { reviewUserId: '9007199254740993' }, id: 9007199254740993n },
    { name: '"x12": not a number', params: { reviewUserId: 'x12' }, id: null },
    { name: 'beyond 64 bits', params: { reviewUserId: '9223372036854775808' }, id: null },
  ])('"reviewUserId" $name', ({ params, id }) => expect(withParams(params).reviewUserId).toBe(id));

  it('reads the rated fields, the feature entities and the author side', () => {
    const download = { id: 'dl' };
    const reply = { id: 'reply' };
    // One entity sets many fields at once, from the message itself, its metadata, its params and
    // its feature entities, so a value read from the wrong source shows up.
    const model = rated({
      rating: -1,
      title: 'Ann',
      icon: { url: 'ann.png' },
      images: [{ url: 'a.png' }],
      featureEntities: { download, replyDetail: reply },
      metadata: { funcType: FuncType.MODULE, isFollowed: true, isCreatedByCurrentUser: true, params: { showFollowButton: 'true' } },
    });
    expect(model).toMatchObject({
      kind: 'rated',
      rating: -1,
      name: 'Ann',
      funcType: FuncType.MODULE,
      isFollowed: true,
      showFollowButton: true,
    });
    expect([model.downloadEntity?.id, model.replyDetail?.id, model.icon.url, model.images.length, model.isCreatedByCurrentUser]).toEqual([
      'dl',
      'reply',
      'ann.png',
      1,
      true,
    ]);
    // The rating here is -1; together with the 0 and 1 below, it pins that neither a negative nor
    // a zero rating recommends.
    expect(reviewRecommendation(model)).toBe(RatingType.NotRecommend);
    // An entity without an icon still gives an icon object with an empty url, so callers may read
    // `icon.url` without a check.
    expect(rated({}).icon.url).toBe('');
  });

  it.each([
    { rating: 1, type: RatingType.Recommend },
    { rating: 0, type: RatingType.NotRecommend },
  ])('a rating of $rating shows $type', ({ rating, type }) => expect(reviewRecommendation(rated({ rating }))).toBe(type));
});

describe('the content model factory', () => {
  // Shared by all factory cases, with POST as its target type. The requests still yield five
  // different models, which shows that `create` follows `request.kind` and doesn't look at the
  // entity's type again.
  const e = entity({ metadata: { funcType: FuncType.MODULE, targetType: TargetType.POST } });
  const download = entity({ id: 'dl' });

  it.each([
    { name: 'rated', request: { kind: 'rated' as const, entity: e, funcType: FuncType.MODULE }, type: RatedContentCardModel },
    { name: 'hash tag', request: { kind: 'hashTag' as const, entity: e, funcType: FuncType.MODULE, hashTag: '#mods' }, type: HashTagData },
    {
      name: 'post',
      request: { kind: 'post' as const, entity: e, funcType: FuncType.MODULE, summary: 'Notes', downloadEntity: download },
      type: PostContentCardModel,
    },
    {
      name: 'creation',
      request: { kind: 'creation' as const, entity: e, funcType: FuncType.MODULE, summary: undefined, downloadEntity: undefined },
      type: CreationContentCardModel,
    },
    { name: 'plain', request: { kind: 'plain' as const, entity: e, funcType: FuncType.COMMENT }, type: PlainContentCardModel },
  ])('makes the $name model', ({ request, type }) => {
    const model = contentModelFactory.create(request);
    expect(model).toBeInstanceOf(type);
    // `toBeInstanceOf` also accepts a subclass, so the kind is compared as well.
    expect(model.kind).toBe(request.kind);
  });

  it('takes what the card table read, and a plain model keeps the function type it was made with', () => {
    const post = contentModelFactory.create({
      kind: 'post',
      entity: e,
      funcType: FuncType.MODULE,
      summary: 'Notes',
      downloadEntity: download,
    });
    expect(post).toMatchObject({ summary: 'Notes', downloadEntity: download });
    // The request carries undefined for what the table didn't find, and the model holds null
    // instead, so its readers have one form of absence to handle.
    const creation = contentModelFactory.create({
      kind: 'creation',
      entity: e,
      funcType: FuncType.MODULE,
      summary: undefined,
      downloadEntity: undefined,
    });
    expect(creation).toMatchObject({ summary: null, downloadEntity: null });
    expect(contentModelFactory.create({ kind: 'hashTag', entity: e, funcType: FuncType.MODULE, hashTag: undefined })).toMatchObject({
      hashTag: null,
    });
    // The entity says MODULE and the request says COMMENT; the request wins, so a plain model must
    // not read the type back from its entity's metadata.
    expect(contentModelFactory.create({ kind: 'plain', entity: e, funcType: FuncType.COMMENT }).funcType).toBe(FuncType.COMMENT);
  });
});

// A screen follows the same rule as a card: a parent type that is set wins over the target type.
describe('the effective target type of a screen', () => {
  it.each([
    { name: 'a set parent type', init: { targetType: TargetType.REVIEW, parentType: TargetType.APP }, type: TargetType.APP },
    { name: 'no parent type', init: { targetType: TargetType.POST }, type: TargetType.POST },
  ])('$name', ({ init, type }) => expect(screenEffectiveTargetType(create(ScreenSchema, init))).toBe(type));
});
