/*
 * Drives an `AppDetailPageState` directly, without rendering, and checks its main entity and tab
 * list, its interstitial, its share bubble, and its review and wish entries. `open` builds the
 * state over a real `ScreenCubit` whose `refresh` only records, so a test acts on the state and
 * then reads the recorded calls. Whatever else the state needs comes in through its services,
 * where a test's own entries replace inert defaults. The service locator is reset after each test
 * because the state falls back to it for services it is not given.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsManager, FullScreenAdService } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { AdScene, RefreshType, TagType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { AppDetailPage, type GameReviewInputPage, PageArgument } from '../../router/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import type { ScreenRepository } from '../screen-repository';
import { type AppDetailPageServices, AppDetailPageState } from './app-detail-page-state';
import { SHARE_BUBBLE_INTERVAL_MS } from './share-bubble-overlay';

beforeEach(() => startPageRegistry());
afterEach(() => resetServiceLocatorForTests());

/**
 * Fields left out take their protobuf defaults: an entity made with only an id has an empty title
 * and no `refreshIds`, and the state skips the refresh of an entity without ids.
 */
const entity = (init: Parameters<typeof create<typeof EntitySchema>>[1] = {}): Entity => create(EntitySchema, init);
/**
 * `init` is spread last, so a test can add metadata or feature entities, and could even override
 * the id or the template type.
 */
const initial = (id: string, init: Parameters<typeof create<typeof EntitySchema>>[1] = {}) =>
  entity({ id, templateType: TemplateType.TEMPLATE_TYPE_INITIAL, ...init });
/**
 * Has `retrievePage` alone, answering with an empty list; a call to another method of the cast
 * object would throw.
 */
const NO_API = { retrievePage: () => Promise.resolve([]) } as unknown as PageApi;

interface Opened {
  readonly state: AppDetailPageState;
  /**
   * The very array the recorder pushes to, in call order, so a test may destructure it first and
   * read it after acting.
   */
  readonly refreshes: [RefreshType, readonly string[]][];
}

/** A game page over a screen, started; nothing reaches a gateway. Refreshes are recorded. */
function open(
  screen: { readonly entities?: Entity[]; readonly shareText?: string; readonly targetId?: bigint },
  services: AppDetailPageServices = {},
  byAppId = false,
): Opened {
  const cubit = new ScreenCubit(new PageRepository(NO_API));
  const refreshes: Opened['refreshes'] = [];
  // Has to return a promise: the state chains `.catch` on the result of `refresh`, which would
  // throw on undefined.
  vi.spyOn(cubit, 'refresh').mockImplementation((type, ids) => {
    refreshes.push([type, ids]);
    return Promise.resolve();
  });
  // The spread comes last, so a test's entry wins, and it replaces the whole key: a test giving
  // `shareBubble` must give all three of its functions. The default clock stands one full interval
  // after a stored time of 0, so a bubble is due.
  const full: AppDetailPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    afterFrame: () => {},
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: () => {},
    screenCubit: () => cubit,
    // The repository has no methods, so a screen handed to the page must already hold its
    // entities.
    screenLoader: (key, s) => new ScreenByIdCubit({} as ScreenRepository, key, s),
    redPointApi: { cancelRedPoint: () => Promise.resolve() },
    // A given `ads` keeps the state from looking up `ADS_MANAGER`; returning undefined ends the
    // interstitial request early, though the request still counts as made.
    ads: () => undefined,
    shareBubble: { readShownAt: () => 0, writeShownAt: () => Promise.resolve(), now: () => SHARE_BUBBLE_INTERVAL_MS },
    ...services,
  };
  const argument = new PageArgument({ screen: create(ScreenSchema, { refreshId: 'p', ...screen }), byAppId });
  const state = new AppDetailPageState(new AppDetailPage(argument), full);
  // `onBottomSheetLoaded` and the refresh after a saved review act only while the state is
  // mounted, so tests get a state that is already started.
  state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
  return { state, refreshes };
}

describe('the game page: main entity and tab list', () => {
  it.each([
    { name: 'no INITIAL entity: an empty main entity, the full list', list: ['a', 'b'], initial: [], main: '', tabs: ['a', 'b'] },
    { name: 'one INITIAL entity: it, the others', list: ['a', 'b'], initial: ['m'], main: 'm', tabs: ['a', 'b'] },
    { name: 'two INITIAL entities: the first, none of them', list: ['a'], initial: ['m1', 'm2'], main: 'm1', tabs: ['a'] },
  ])('$name', ({ list, initial: initials, main, tabs }) => {
    // The INITIAL entities come first, in the order given. With `m1` and `m2` the first becomes
    // the main entity, and `m2` appears neither there nor among the tabs.
    const entities = [...initials.map((id) => initial(id)), ...list.map((id) => entity({ id }))];
    const { state } = open({ entities });
    // `hasInitialEntity` tells a real main entity from the empty one, whose id is also a plain
    // string: ''.
    expect([state.initialEntity.id, state.tabEntities.map((e) => e.id), state.hasInitialEntity]).toEqual([main, tabs, initials.length > 0]);
    // Without a main entity the bar reads an empty one: no Discord, no download.
    if (initials.length === 0) expect(Object.keys(state.bottomSheetEntity.featureEntities)).toEqual([]);
  });

  // The comparison ignores letter case but not white space, so "TRUE" counts and " true" does not.
  // The last row leaves the key out altogether, which the state answers with false before parsing
  // anything.
  it.each([
    { value: 'true', pre: true },
    { value: 'TRUE', pre: true },
    { value: 'True', pre: true },
    { value: 'yes', pre: false },
    { value: ' true', pre: false },
    { value: undefined, pre: false },
  ])('"preRegister" of $value is pre-registration: $pre', ({ value, pre }) => {
    const params: Record<string, string> = value === undefined ? {} : { preRegister: value };
    const { state } = open({ entities: [initial('m', { metadata: create(MetadataSchema, { params }) })] });
    expect(state.isPreRegister).toBe(pre);
  });

  // An empty result must still replace the placeholder. If the LOAD_MORE entity stayed in place,
  // `loadsBottomSheet` would remain true and the bar would go on loading.
  it('keeps a bar placeholder that loads no entity as an empty content entity', () => {
    const sheet = entity({ id: 'bar', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
    const { state } = open({ entities: [initial('m', { featureEntities: { bottomSheet: sheet } })] });
    expect(state.loadsBottomSheet).toBe(true);
    // With no first entity the state stores a newly created one, hence the empty id and the
    // INVALID template. The request key is not looked at.
    state.onBottomSheetLoaded('bar', []);
    expect([state.loadsBottomSheet, state.bottomSheetEntity.id, state.bottomSheetEntity.templateType]).toEqual([
      false,
      '',
      TemplateType.TEMPLATE_TYPE_INVALID,
    ]);
  });
});

describe('the game page: the interstitial', () => {
  // Gives the same service for whatever scene is asked. `asked` records the look-up of an ad and
  // `loaded` the refill after it was shown, so the two ends can be counted apart.
  function adsWith(service: FullScreenAdService | undefined) {
    const asked: AdScene[] = [];
    const loaded: AdScene[] = [];
    const ads = {
      getFullScreenService: (scene: AdScene) => {
        asked.push(scene);
        return service;
      },
      loadCache: (scene: AdScene) => {
        loaded.push(scene);
        return Promise.resolve();
      },
      disposeScreen: () => {},
    } as unknown as AdsManager;
    return { ads, asked, loaded };
  }
  // `show` resolves at once, so the refill follows in a microtask rather than within
  // `onPageVisible`.
  const ready = (): FullScreenAdService => ({ isDirect: false, show: () => Promise.resolve(undefined) });

  it.each([
    { name: 'opened from a card, shown, hidden, shown again: one ask', byAppId: false, steps: ['visible', 'hidden', 'visible'], asks: 1 },
    { name: 'opened from a card, shown twice in a row: one ask', byAppId: false, steps: ['visible', 'visible'], asks: 1 },
    { name: 'opened by the "/game" link: never', byAppId: true, steps: ['visible', 'hidden', 'visible'], asks: 0 },
    { name: 'never shown: none', byAppId: false, steps: [], asks: 0 },
  ])('$name', async ({ byAppId, steps, asks }) => {
    const { ads, asked, loaded } = adsWith(ready());
    // The empty share text keeps the bubble out of these visible steps.
    const { state } = open({ shareText: '' }, { ads: () => ads }, byAppId);
    for (const step of steps) {
      if (step === 'visible') state.onPageVisible();
      else state.onPageHidden();
    }
    // The refill is chained after `show`, so `loaded` fills only after the loop has ended; `asked`
    // is filled synchronously.
    await vi.waitFor(() => expect(loaded).toHaveLength(asks));
    expect([asked, loaded]).toEqual([Array(asks).fill(AdScene.INTERSTITIAL_APP_DETAIL), Array(asks).fill(AdScene.INTERSTITIAL_APP_DETAIL)]);
    // For the "/game" link the state returns before it sets the flag, so the flag stays false
    // there even after the page was visible.
    expect(state.interstitialShown).toBe(asks > 0);
  });

  // The flag is set before a service is looked up, so a missing ad uses up the one request too.
  // Nothing asynchronous starts in that case, and the counts can be read straight away.
  it('counts its one ask when no ad is ready, and refills nothing', () => {
    const { ads, asked, loaded } = adsWith(undefined);
    const { state } = open({ shareText: '' }, { ads: () => ads });
    state.onPageVisible();
    state.onPageVisible();
    expect([asked.length, loaded.length, state.interstitialShown]).toEqual([1, 0, true]);
  });
});

describe('the game page: the share bubble', () => {
  function withClock(shownAt: number, now: number, shareText = 'Share me') {
    const written: number[] = [];
    const { state } = open(
      { shareText },
      {
        shareBubble: {
          // A written time is what the next read returns, so a second visit sees the first one's
          // bubble; until then the given `shownAt` counts.
          readShownAt: () => written.at(-1) ?? shownAt,
          writeShownAt: (ms) => Promise.resolve(written.push(ms)),
          now: () => now,
        },
      },
    );
    // Counts removals of the overlay entry: it is passed as the entry's `remove`.
    const changes = vi.fn();
    const overlay = { insert: () => ({ mounted: true, markNeedsBuild: () => {}, remove: changes }) };
    // The dismiss trigger never fires, so in these tests a bubble goes away only through the
    // state's own `hide` calls.
    const detach = state.shareBubble.attach({ overlay, dismissTrigger: { subscribe: () => () => {} } });
    return { state, written, changes, detach };
  }

  // The limit is inclusive: with `now` at 1,000,000,000,000, a stored time of 999,913,600,000 is
  // exactly 86,400,000 ms old and a bubble shows, while one millisecond less shows none. A since
  // of -5 stores `now + 5`, an elapsed time below the limit.
  it.each([
    { name: '86,399,999 ms after the last: none', since: 86_399_999, shows: false },
    { name: '86,400,000 ms after the last: shown, and now stored', since: 86_400_000, shows: true },
    { name: 'a stored time in the future: none', since: -5, shows: false },
  ])('$name', ({ since, shows }) => {
    const now = 1_000_000_000_000;
    const { state, written } = withClock(now - since, now);
    state.onPageVisible();
    expect([state.shareBubble.isShowing, written]).toEqual([shows, shows ? [now] : []]);
  });

  // The clock alone would allow a bubble here, so the empty text is what stops it, and it must not
  // use up the day.
  it('shows none for an empty share text, and keeps the stored time', () => {
    const { state, written } = withClock(0, SHARE_BUBBLE_INTERVAL_MS, '');
    state.onPageVisible();
    expect([state.shareBubble.isShowing, written]).toEqual([false, []]);
  });

  it('asks nothing while one shows, removes it at once when a page is pushed on top, and shows none on the way back that day', () => {
    const { state, written, changes } = withClock(0, SHARE_BUBBLE_INTERVAL_MS);
    state.onPageVisible();
    state.onPageVisible();
    expect([state.shareBubble.isShowing, written.length]).toEqual([true, 1]);
    state.onPageHidden();
    expect([state.shareBubble.isShowing, changes.mock.calls.length]).toEqual([false, 1]);
    // The stored time now equals the clock, so no interval has passed and no second bubble
    // appears. `dispose` hides once more, but with nothing showing the removal count stays at 1.
    state.onPageVisible();
    state.dispose();
    expect([state.shareBubble.isShowing, changes.mock.calls.length, written.length]).toEqual([false, 1, 1]);
  });

  it('uses up the day before it looks for a host: a page without one stores the time and shows nothing', () => {
    const { state, written, detach } = withClock(0, SHARE_BUBBLE_INTERVAL_MS);
    // Takes the overlay away again before the page becomes visible, leaving the bubble without a
    // host.
    detach();
    state.onPageVisible();
    expect([state.shareBubble.isShowing, written]).toEqual([false, [SHARE_BUBBLE_INTERVAL_MS]]);
  });
});

describe('the game page: review and wish entries', () => {
  const tab = (title: string, templateType = TemplateType.TEMPLATE_TYPE_TAB_ITEM) => entity({ title, templateType });
  const tabBar = (...tabs: Entity[]) => entity({ id: 'tabs', templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR, subEntities: tabs });
  // Mirrors the nesting the state reads: the main entity holds "bottomSheet", and that sheet holds
  // the review and wish entities under their own keys.
  const sheetWith = (featureEntities: Record<string, Entity>) =>
    initial('m', { featureEntities: { bottomSheet: entity({ id: 'sheet', featureEntities }) } });
  const reviewsRefresh = entity({ refreshType: RefreshType.REFRESH_SUBENTITY, refreshIds: ['reviews-1'] });

  // The index counts all sub-entities, not just tabs: after "Details" and a section, "Reviews" is
  // at 2. Titles must match as a whole, in any letter case, so "Review" selects nothing.
  it.each([
    { name: 'no tab bar: the refresh, no tab change', bar: undefined, index: undefined },
    { name: 'a tab titled "REVIEWS": selected', bar: tabBar(tab('Details'), tab('REVIEWS')), index: 1 },
    {
      name: 'a sub-entity titled "reviews" of another template: not a tab',
      bar: tabBar(tab('Details'), tab('reviews', TemplateType.TEMPLATE_TYPE_SECTION), tab('Reviews')),
      index: 2,
    },
    { name: 'no tab of that title: no tab change', bar: tabBar(tab('Details'), tab('Review')), index: undefined },
  ])('a saved review: $name', ({ bar, index }) => {
    const entities = [sheetWith({ reviews: reviewsRefresh }), ...(bar ? [bar] : [])];
    const { state, refreshes } = open({ entities });
    // The tab change needs a controller, so the tabs are set up before the review is reported as
    // saved.
    state.tabs.setUp(state.tabEntities);
    const animate = state.tabs.controller ? vi.spyOn(state.tabs.controller, 'animateTo') : undefined;
    state.onReviewSaved();
    expect(refreshes).toEqual([[RefreshType.REFRESH_SUBENTITY, ['reviews-1']]]);
    // Undefined covers both a page without a controller and a controller that was never asked to
    // move.
    expect(animate?.mock.calls[0]?.[0]).toBe(index);
  });

  // The rating is halved for the editor, 7 becoming 3.5 stars. The lone PLAY_TIME tag turns on
  // that switch and leaves the phone type off. The review's id, 80,001, comes from its own
  // metadata, while the game's, 504, comes from the screen.
  it('edits the own review (stars from the rating, its tags as the switches) and refreshes once it is saved', async () => {
    const mine = entity({
      id: 'mine',
      rating: 7,
      content: 'Good',
      tags: [{ type: TagType.PLAY_TIME, text: '2 h' }],
      metadata: create(MetadataSchema, { targetId: 80_001n }),
    });
    const pages: GameReviewInputPage[] = [];
    const { state, refreshes } = open(
      { targetId: 504n, entities: [sheetWith({ myReview: mine, reviews: reviewsRefresh })] },
      {
        // `push` returns the new length, 1, so the editor answers true, which means saved.
        reviewEditor: (_c, page) => Promise.resolve(pages.push(page) > 0),
        entityParamBus: () => ({ entityChanges: () => ({ subscribe: () => undefined }) }) as never,
      },
    );
    await state.openReviewInput(DETACHED_POSITION_CONTEXT);
    const page = pages[0]!;
    expect([page.mode, page.targetId, page.initialRating, page.text, page.showPhoneType, page.showPlayTime, page.gameId]).toEqual([
      'Edit',
      80_001n,
      3.5,
      'Good',
      false,
      true,
      504n,
    ]);
    expect(refreshes).toHaveLength(1);
  });

  // Only a strict true counts as saved, so a dismissed editor without an answer is treated like
  // false. With no "myReview" in the sheet, the page is opened in create mode.
  it.each([
    { name: 'false', result: false },
    { name: 'no answer', result: undefined },
  ])("writes a new review of the screen's game; a result of $name changes nothing", async ({ result }) => {
    const pages: GameReviewInputPage[] = [];
    const { state, refreshes } = open(
      { targetId: 505n, entities: [sheetWith({ reviews: reviewsRefresh })] },
      { reviewEditor: (_c, page) => (pages.push(page), Promise.resolve(result)) },
    );
    await state.openReviewInput(DETACHED_POSITION_CONTEXT);
    expect([pages[0]!.mode, pages[0]!.targetId, refreshes]).toEqual(['Create', 505n, []]);
  });

  it('opens the wish sheet for the game and refreshes the "wish" entity when a wish was sent', async () => {
    const wish = entity({ refreshType: RefreshType.REFRESH_PAGE, refreshIds: ['game-detail/504'] });
    const main = sheetWith({ wish });
    main.title = 'Block Builder';
    main.icon = create(MediaItemSchema, { url: 'icon.png' });
    let sent: (() => void) | undefined;
    const { state, refreshes } = open(
      { targetId: 504n, entities: [main] },
      {
        wishSheet: (_c, args) => {
          // A failed expectation throws inside the callback and rejects the awaited
          // `openWishSheet`, so it still fails the test.
          expect([args.targetId, args.title, args.iconUrl, args.confirmation]).toEqual([504n, 'Block Builder', 'icon.png', true]);
          sent = args.onSent;
          return Promise.resolve();
        },
      },
    );
    await state.openWishSheet(DETACHED_POSITION_CONTEXT);
    // Closing the sheet refreshes nothing by itself; the refresh hangs on `onSent`, which is kept
    // and called afterwards to tell the two apart.
    expect(refreshes).toEqual([]);
    sent!();
    expect(refreshes).toEqual([[RefreshType.REFRESH_PAGE, ['game-detail/504']]]);
  });
});
