/*
 * Tests the comment and review cards from entity to drawn result. Some tests render an entity
 * through the grid view and read data attributes and styles from the DOM; others call the model
 * builders directly and check the fields. Both rely on the global service locator, which is filled
 * before each test and emptied after it. A test that needs its own service starts the services
 * again before it renders or builds, because the cards look their services up at that time.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import {
  ActionType,
  DecorationBrightness,
  DecorationDivider,
  FuncType,
  TargetType,
  TemplateType,
} from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity, type RatingStatusSchema } from '../../gen/vatra/gateway/page_pb';
import { ENTITY_PARAM_BUS, EntityParamBus, PAGE_REPOSITORY } from '../../screens/index';
import type { PageRepository } from '../../screens/testing';
import { ACTION_HANDLER, EntityGridSpec, GridAxis } from '../../widgets/index';
import { cardRegistry } from '../card-registry';
import { buildCommentDetailCard, commentDetailModel, commentDetailSegment, reviewContentSegment } from './comment-detail';
import { CONTENT_MODEL_FACTORY, type ContentModelRequest } from './content-model-port';
import { EntityGridView } from '../entity-grid-view';
import { registerCommentReviewCards } from './register-comment-review-cards';
import { GameReviewCreateModel, ModReviewCreateModel, ReviewCreateData } from './review-create-data';
import { ReviewSummaryData } from './review-summary-data';
import { TEMPLATE_REGISTRY } from '../template-registry';
import { renderCard, REVIEW_FAKES, tap } from '../test-support';
import { INTERACTION_BUTTONS, type InteractionButtonsProps } from '../card-parts/interaction-buttons';
import { SPACE_API } from '../zones/space-api';
import { ServerCommentDetailData, SkinCardData } from '../zones/zone-card-data';
import { initFnfCard } from '../zones/zone-card-views';

const T = TemplateType;
const entity = (init: MessageInitShape<typeof EntitySchema>): Entity => create(EntitySchema, init);

/** Starts the registry the cards need, with the test's own entries. */
function startServices(extra: (m: ServiceModule) => void = () => {}): void {
  // A new registry for each start, filled with the comment and review cards before it is handed to
  // the services.
  const registry = cardRegistry();
  registerCommentReviewCards(registry);
  const repository = { exchangePageData: vi.fn(), retrievePage: vi.fn(async () => []) } as unknown as PageRepository;
  // beforeEach has already started the services when a test calls this again with its own entries,
  // so the locator is emptied first and the second start replaces the first.
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(TEMPLATE_REGISTRY, () => registry);
        m.single(ENTITY_PARAM_BUS, () => new EntityParamBus());
        m.single(PAGE_REPOSITORY, () => repository);
        // The test's entries must be declared before the next line collects the declared tokens. A
        // fake is then added only for a token nobody has taken, so a test that gives its own
        // CONTENT_MODEL_FACTORY keeps it and still gets the other fakes.
        extra(m);
        const own = new Set([...m.definitions].map((d) => d.primaryType));
        for (const [token, value] of REVIEW_FAKES) if (!own.has(token)) m.single(token, () => value);
      }),
    ]),
  );
}

beforeEach(() => {
  // The flavor is global and is not reset in afterEach, so it is set only when nothing has set it
  // yet.
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  startServices();
});
afterEach(() => {
  // Unmounts the cards while the services are still registered, so anything that runs on unmount
  // can still look them up.
  cleanup();
  resetServiceLocatorForTests();
});

describe('comment heads', () => {
  // Model and segment are chosen by different fields. The first case has target REVIEW with parent
  // APP: the model follows the own target and is "rated", while the segment follows the parent and
  // is "game_review". In the second, the card asks for the model under FuncType.MODULE, so the
  // comment still gets the post model, but the segment reads COMMENT from the metadata. USER is in
  // neither choice and falls back to "plain" and "comment".
  it.each([
    {
      name: 'a review of a game is rated, under "game_review"',
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP },
      kind: 'rated',
      segment: 'game_review',
    },
    {
      name: 'a comment on a post keeps the post model, under "comment"',
      metadata: { targetType: TargetType.POST, funcType: FuncType.COMMENT },
      kind: 'post',
      segment: 'comment',
    },
    { name: 'a user is plain, under "comment"', metadata: { targetType: TargetType.USER }, kind: 'plain', segment: 'comment' },
    {
      name: 'a topic is a hash-tag post, under "topic_card"',
      metadata: { targetType: TargetType.TOPIC, params: { hashTag: 'speedrun' } },
      kind: 'hashTag',
      segment: 'topic_card',
    },
  ])('$name', ({ metadata, kind, segment }) => {
    const { container } = renderCard(
      <EntityGridView entity={entity({ templateType: T.TEMPLATE_TYPE_COMMENT_DETAIL, title: 'Ann', metadata })} />,
    );
    const card = container.querySelector<HTMLElement>('[data-content-card]')!;
    expect(card.dataset.contentCard).toBe(kind);
    expect(card.dataset.segment).toBe(segment);
  });

  it('chooses the model for FUNC_TYPE_MODULE and fills the fields the cards own', () => {
    const requests: ContentModelRequest[] = [];
    // The factory records each request and returns the request itself as the model, which works
    // because a request already has the kind, entity and function type a content model needs.
    startServices((m) =>
      m.single(CONTENT_MODEL_FACTORY, () => ({ create: (q: ContentModelRequest) => (requests.push(q), q), ready: async () => {} })),
    );
    const download = entity({ id: 'dl' });
    const post = entity({
      summary: 'Patch notes',
      featureEntities: { download },
      metadata: { targetType: TargetType.POST, funcType: FuncType.COMMENT },
    });
    // Nothing is rendered here: the model is a prop of the returned element, so building the
    // element is enough to send the request.
    buildCommentDetailCard(post, new EntityGridSpec());
    commentDetailModel(entity({ metadata: { targetType: TargetType.USER, funcType: FuncType.COMMENT } }), FuncType.MODULE);
    // MODULE is passed in both calls, yet the post request carries COMMENT, because the post model
    // reads the function type from the metadata. Only the plain model keeps the one it was given.
    expect(requests.map(({ kind, funcType }) => ({ kind, funcType }))).toEqual([
      { kind: 'post', funcType: FuncType.COMMENT },
      { kind: 'plain', funcType: FuncType.MODULE },
    ]);
    // The card works on a clone of the post, so the download entity is compared by content and not
    // by identity.
    expect(requests[0]).toMatchObject({ summary: 'Patch notes', downloadEntity: download });
  });

  it("draws a dark head without its own theme, square with a line divider, and leaves the page's entity as sent", () => {
    // The radius and the divider are the opposite of what a comment head forces, and the dark
    // brightness would show as a theme, so each assertion below fails if the server's decoration
    // gets through.
    const decoration = { brightness: DecorationBrightness.BRIGHTNESS_DARK, radius: true, dividerLine: DecorationDivider.DIVIDER_SMALL };
    const head = entity({
      templateType: T.TEMPLATE_TYPE_COMMENT_DETAIL,
      title: 'Ann',
      metadata: { targetType: TargetType.USER },
      decoration,
    });
    const { container } = renderCard(<EntityGridView entity={head} />);
    // Only the page's own theme.
    expect(container.querySelectorAll('[data-app-theme]')).toHaveLength(1);
    expect(container.querySelector<HTMLElement>('[data-content-card]')!.style.borderRadius).toBe('0px');
    expect(container.querySelector('[data-content-divider]')).not.toBeNull();
    // Checked after rendering: the replacement decoration must have gone to the clone, not to the
    // entity passed in.
    expect(head.decoration).toMatchObject(decoration);
  });

  it("keeps a review's own decoration and theme", () => {
    const review = entity({
      templateType: T.TEMPLATE_TYPE_REVIEW_CONTENT,
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE },
      decoration: { brightness: DecorationBrightness.BRIGHTNESS_DARK, radius: true },
    });
    const { container } = renderCard(<EntityGridView entity={review} />);
    // One theme for the page and one for the card, since a review's dark decoration is not
    // replaced as a comment head's is.
    expect(container.querySelectorAll('[data-app-theme]')).toHaveLength(2);
    expect(container.querySelector<HTMLElement>('[data-content-card]')!.style.borderRadius).toBe('8px');
    expect(commentDetailSegment(review)).toBe('mod_review');
  });

  // The parent type decides in all three cases. A topic parent gives plain "review" here, although
  // commentDetailSegment has "topic_card" for the same target.
  it.each([
    { name: 'a game review', metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP }, segment: 'game_review' },
    { name: 'a mod review', metadata: { targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE }, segment: 'mod_review' },
    { name: 'a review of a topic', metadata: { targetType: TargetType.REVIEW, parentType: TargetType.TOPIC }, segment: 'review' },
  ])('a user review: $name is under "$segment"', ({ metadata, segment }) =>
    expect(reviewContentSegment(entity({ metadata }))).toBe(segment),
  );
});

describe('review summaries', () => {
  // The total is looked for in order: a set count, then the sum of the levels, then 1. So 3 + 1
  // gives 4, and a count of 9 beats a level sum of 3.
  it.each<{ name: string; status: MessageInitShape<typeof RatingStatusSchema> | undefined; total: number }>([
    { name: 'the level counts add up to the total', status: { ratingMap: { 5: 3, 4: 1 } }, total: 4 },
    { name: 'a set count wins over the levels', status: { ratingCount: 9n, ratingMap: { 5: 3 } }, total: 9 },
    { name: 'neither gives 1', status: {}, total: 1 },
    { name: 'a missing status gives 1', status: undefined, total: 1 },
  ])('a game: $name', ({ status, total }) => {
    const data = ReviewSummaryData.forApp(entity({ title: '12 reviews', ratingStatus: status }));
    expect(data.total).toBe(total);
    expect(data.countLabel).toBe('12 reviews');
  });

  // The average runs from -1 to 1 and is spread over 0 to 100: (0.2 + 1) * 50 = 60. No status
  // scores 50, the same as an average of 0.
  it.each([
    { average: 0.2, score: 60 },
    { average: -1, score: 0 },
    { average: 1, score: 100 },
    { average: undefined, score: 50 },
  ])('any other target: an average of $average scores $score', ({ average, score }) => {
    const data = ReviewSummaryData.forTarget(
      entity({ ratingStatus: average === undefined ? undefined : { averageRating: average, ratingCount: 3n } }),
    );
    // Compared with a tolerance because the score comes from floating-point arithmetic.
    expect(data.score).toBeCloseTo(score, 9);
    // Stays 0 even in the cases that send a rating count of 3; that count is used for games only.
    expect(data.total).toBe(0);
    expect(data.countsByLevel).toBeUndefined();
  });

  // A description takes the place of the number even when an average is there. Without one the
  // average is shown to one decimal, so 8.26 reads 8.3.
  it.each([
    { name: 'with a description', status: { averageRating: 8.3, description: 'Too few reviews' }, shown: 'Too few reviews' },
    { name: 'with a score', status: { averageRating: 8.26 }, shown: '8.3' },
  ])('draws a game summary $name', ({ status, shown }) => {
    const { container } = renderCard(
      <EntityGridView
        entity={entity({ templateType: T.TEMPLATE_TYPE_REVIEW_SUMMARY, metadata: { targetType: TargetType.APP }, ratingStatus: status })}
      />,
    );
    expect(container.querySelector('[data-summary-score]')!.textContent).toBe(shown);
  });
});

describe('review-create models', () => {
  // The parent APP picks the game model, but targetType still reports REVIEW, so the two must not
  // be used for one another.
  it("follows the effective target type, while the target type stays the metadata's own", () => {
    const data = ReviewCreateData.fromEntity(
      entity({ images: [{ url: 'bg.png' }], metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP } }),
    );
    expect(data).toBeInstanceOf(GameReviewCreateModel);
    expect(data.targetType).toBe(TargetType.REVIEW);
    expect((data as GameReviewCreateModel).firstImageUrl).toBe('bg.png');
  });

  // The id is parsed from a text parameter into a bigint. Text that is not a decimal number gives
  // undefined instead of throwing.
  it.each<{ name: string; params: Record<string, string>; appId: bigint | undefined }>([
    { name: 'decimal digits give the id', params: { AppID: '42' }, appId: 42n },
    { name: 'no "AppID" gives none', params: {}, appId: undefined },
    { name: 'a non-decimal "AppID" gives none', params: { AppID: 'x1' }, appId: undefined },
  ])('a mod: $name', ({ params, appId }) => {
    const data = ReviewCreateData.fromEntity(entity({ metadata: { targetType: TargetType.PACKAGE, params } }));
    expect(data).toBeInstanceOf(ModReviewCreateModel);
    expect((data as ModReviewCreateModel).appId).toBe(appId);
  });
});

describe('ReviewActivityTemplate', () => {
  // Has no images and no content, so the tests can check what the card leaves out; only the button
  // actions vary.
  const review = (buttonAction: MessageInitShape<typeof EntitySchema>['buttonAction'] = {}) =>
    entity({
      templateType: T.TEMPLATE_TYPE_ASSOCIATED_ACTIVITY,
      title: 'Ana',
      metadata: { targetType: TargetType.REVIEW, targetId: 9n },
      buttonAction,
    });

  // The two band specs differ only in their third argument, 0 against 1, and only the first card
  // gets the 8 at its start. A card of a list has 27 on both sides.
  it.each([
    { name: 'the first card of a band', spec: new EntityGridSpec(0, 1, 0, 3, false, false, GridAxis.horizontal), sides: [8, 0] },
    { name: 'a later card of a band', spec: new EntityGridSpec(0, 1, 1, 3, false, false, GridAxis.horizontal), sides: [0, 0] },
    { name: 'a card of a list', spec: new EntityGridSpec(1, 3), sides: [27, 27] },
  ])('$name has $sides at its start and end', ({ spec, sides }) => {
    const { container } = renderCard(<EntityGridView entity={review()} spec={spec} />);
    const card = container.querySelector<HTMLElement>('[data-card="ReviewActivityTemplate"]')!;
    expect([card.style.marginInlineStart, card.style.marginInlineEnd].map((side) => parseFloat(side))).toEqual(sides);
  });

  it('leaves out the picture, download and text it lacks, and shows the counts with every control off', () => {
    let props: InteractionButtonsProps | undefined;
    // The outer function is the service's factory and the inner one the component it gives. The
    // component keeps its props for the assertions and draws nothing.
    startServices((m) => m.single(INTERACTION_BUTTONS, () => (p: InteractionButtonsProps) => ((props = p), null)));
    const { container } = renderCard(<EntityGridView entity={review()} />);
    expect(container.querySelector('[data-review-image-strip]')).toBeNull();
    expect(container.querySelector('[data-collapsed]')).toBeNull();
    expect(props).toMatchObject({
      showDislike: false,
      likeReadOnly: true,
      shareReadOnly: true,
      pickerDisabled: true,
      stickersReadOnly: true,
      showStickers: true,
    });
    // The review sets no function type in its metadata, yet the buttons' target must carry MODULE;
    // the id is the metadata's targetId.
    expect(props!.target).toMatchObject({
      id: 9n,
      shareLink: 'placeholder',
      targetType: TargetType.REVIEW,
      funcType: FuncType.MODULE,
      eventClass: 'review',
    });
  });

  it('runs the icon and title actions of the avatar and the name', async () => {
    const onActionClick = vi.fn(async () => {});
    startServices((m) => m.single(ACTION_HANDLER, () => ({ onActionClick, reportEventTrack: () => {} })));
    const icon = { type: ActionType.ACTION_TYPE_SCREEN, url: 'icon' };
    const title = { type: ActionType.ACTION_TYPE_SCREEN, url: 'title' };
    const { container } = renderCard(<EntityGridView entity={review({ icon, title })} />);
    for (const part of ['icon', 'title']) tap(container.querySelector(`[data-sub-action="${part}"]`)!);
    // The handler may be called some time after the tap, so the test waits for both calls before
    // it reads them.
    await vi.waitFor(() => expect(onActionClick).toHaveBeenCalledTimes(2));
    // The action is the second argument of each call, and the calls must come in the order of the
    // taps.
    expect(onActionClick.mock.calls.map((c) => (c as unknown[])[1])).toMatchObject([{ url: 'icon' }, { url: 'title' }]);
  });
});

describe('zone items', () => {
  // "TRUE" shows the button and "yes" does not: the flag is the word "true" in either case, not
  // just any text that is set.
  it.each([
    { name: 'without a download sub-entity: an empty entity and address', subEntities: [], flag: 'TRUE', skinUrl: '', shown: true },
    {
      name: 'with one: its address',
      subEntities: [{ id: 'dl', action: { type: ActionType.ACTION_TYPE_DOWNLOAD_SKIN, url: 'https://skins.test/a.png' } }],
      flag: 'yes',
      skinUrl: 'https://skins.test/a.png',
      shown: false,
    },
  ])('a skin $name', ({ subEntities, flag, skinUrl, shown }) => {
    const data = SkinCardData.fromEntity(entity({ subEntities, metadata: { params: { showDownloadButton: flag } } }));
    expect(data.skinUrl).toBe(skinUrl);
    expect(data.downloadEntity.id).toBe(subEntities[0]?.id ?? '');
    expect(data.showDownloadButton).toBe(shown);
  });

  it('an FNF card is made with its poster data, its slot and the space service registered then', () => {
    const api = { useSpaceItem: vi.fn(async () => {}) };
    startServices((m) => m.single(SPACE_API, () => api));
    const spec = new EntityGridSpec(1, 3);
    const inputs = initFnfCard(entity({ title: 'Week 7', tagline: 'Hard', images: [{ url: 'poster.png' }] }), spec);
    // Checks identity, so the card must be given the registered service and the caller's spec
    // themselves, not copies.
    expect(inputs.spaceApi).toBe(api);
    expect(inputs.spec).toBe(spec);
    expect([inputs.data.title, inputs.data.tagline, inputs.data.imageUrl]).toEqual(['Week 7', 'Hard', 'poster.png']);
  });

  it('a server without "ipAddress" has none, not an empty text', () => {
    // The parameter is missing from the map, and undefined lets a card tell that apart from an
    // address sent as empty text.
    const data = ServerCommentDetailData.fromEntity(entity({ metadata: { params: { location: 'EU' } } }));
    expect(data.ipAddress).toBeUndefined();
    expect(data.location).toBe('EU');
  });
});
