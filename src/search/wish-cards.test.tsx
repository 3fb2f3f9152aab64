/*
 * Renders the wish cards and the detail bar to a DOM, then checks what they draw, which events
 * they log and what they hand to the form sheet, the page loader and the action runner. The sheet
 * and the runner are mocked, so a tap ends in a recorded call instead of a dialog or a navigation.
 * The recorders are module variables shared by the tests and reset before each one, which lets a
 * test compare whole lists. `draw` mounts a view below the theme and the recording `cubit`, and
 * also below a wish page when it gets a scope.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, SIGNED_IN_USER, type SignedInUser } from '../core/index';
import { DecorationBrightness, RefreshType, ScreenType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { PAGE_REPOSITORY, SCREEN_CUBIT_PROVIDER, type WishDetailPageState } from '../screens/index';
import { MakeWishData, ModWishListData, WishItemModel } from '../templates/index';
import { wishLeaderboardData } from '../templates/testing';
import { EntityGridSpec, ProvideView } from '../widgets/index';
import { captureEvents, endCapture, type SentEvent } from '../widgets/testing';
import { MakeWishCard } from './make-wish-card';
import { ModWishListCard, wishStats } from './mod-wish-list-card';
import { WishPageScope } from './wish-page-scope';
import { onComment, WishDetailBar } from './wish-page-views';
import { showWishFormSheet, type WishFormSheetOptions } from './wish-prompt-dialogs';
import { showsStatusButton, WishStatusCard, wishStatusOf } from './wish-status-card';
import { rankBadgeOf, WishVoteCard } from './wish-vote-card';

// Vitest lifts this above the imports, so the cards load the stub in place of the real sheet. It
// resolves at once and never calls `onWished`; a test that needs a recorded wish calls that
// callback itself.
vi.mock('./wish-prompt-dialogs', () => ({ showWishFormSheet: vi.fn(() => Promise.resolve()) }));
/**
 * Hoisted together with the mocks, so the array exists before the factory below can use it; a
 * plain constant would be set only after the imports had run.
 */
const actionClicks = vi.hoisted(() => [] as string[]);
vi.mock('../actions/index', () => ({
  onActionClick: vi.fn((_context: unknown, action: { type: number }) => {
    actionClicks.push(`action ${action.type}`);
    return Promise.resolve();
  }),
}));

/**
 * Keeps the second argument of each call, the options, and drops the context. The mock is read
 * afresh each time, so a later call also sees sheets opened in between.
 */
const formCalls = () => vi.mocked(showWishFormSheet).mock.calls.map(([, options]) => options);
const entityOf = (init: MessageInitShape<typeof EntitySchema>) => create(EntitySchema, init);
const spec = new EntityGridSpec();
// A picture that needs no network.
const ICON = 'data:image/png;base64,iVBORw0KGgo=';

let events: SentEvent[];
/**
 * The fake user reads this when it is asked, not when it is built, so a test can refuse sign-in by
 * changing it before the tap.
 */
let signsIn: boolean;
let refreshes: string[];
/**
 * What the fake repository answers per page id. A promise whose settling the test controls keeps a
 * view in its loading state for as long as needed.
 */
let pages: Map<string, Promise<Entity[]>>;

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
  signsIn = true;
  refreshes = [];
  // Emptied in place, because the mocked action runner holds this very array.
  actionClicks.length = 0;
  pages = new Map();
  // Clears the recorded calls but keeps the implementation, so the stub still returns a promise in
  // the next test.
  vi.mocked(showWishFormSheet).mockClear();
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(signsIn),
    runWithLogin: async (_c, action) => (signsIn ? action() : undefined),
  };
  // An id without an entry rejects, so a forgotten page ends in a load error instead of a wait
  // without end.
  const repository = { retrievePage: (id: string) => pages.get(id) ?? Promise.reject(new Error(`no page ${id}`)) };
  events = captureEvents({
    others: [
      [SIGNED_IN_USER, user],
      [PAGE_REPOSITORY, repository],
    ],
  });
});
afterEach(() => {
  // Views are unmounted while the captured services are still in place, so cleanup work that looks
  // one up still finds it.
  cleanup();
  endCapture();
  AppGlobals.resetForTests();
});

const cubit = {
  refresh: (type: RefreshType, ids: readonly string[]) => {
    // The numeric enum maps back to its name, giving text such as "REFRESH_PART wish-leaderboard".
    // A call with no ids would still leave an entry, so an empty list proves that no call was
    // made.
    refreshes.push(`${RefreshType[type]} ${ids.join(',')}`);
    return Promise.resolve();
  },
};

/**
 * Without a scope the view stands outside a wish page, which is itself a case under test: "+1"
 * then has no game to open the form for.
 */
function draw(view: ReactNode, scope?: { targetId: bigint; initial: Entity }) {
  const inner = scope ? (
    <WishPageScope targetId={scope.targetId} initialEntity={scope.initial}>
      {view}
    </WishPageScope>
  ) : (
    view
  );
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit as never}>
        {inner}
      </ProvideView>
    </AppThemeScope>,
  ).container;
}

const clickOf = (className: string) => events.filter((e) => e.name === 'click' && e.params.class === className).length;

describe('the make-wish card', () => {
  it.each([
    { name: 'no tags: no step row', tags: [], steps: 0, line: false },
    { name: 'one tag: one step and no line', tags: ['Wish'], steps: 1, line: false },
    { name: 'four tags: a timeline', tags: ['Pick', 'Wish', 'Vote', 'Play'], steps: 4, line: true },
  ])('$name', ({ tags, steps, line }) => {
    // Tag texts become tag messages here. The rows pin the boundary of the connecting line: a
    // single step has none, four steps do.
    const card = draw(
      <MakeWishCard model={new MakeWishData(entityOf({ title: 'Make a wish', tags: tags.map((text) => ({ text })) }))} spec={spec} />,
    );
    expect(card.querySelectorAll('[data-wish-step]')).toHaveLength(steps);
    expect(card.querySelector('[data-wish-step-line]') !== null).toBe(line);
  });

  it.each([
    { name: 'with refresh ids the page follows the wish', ids: ['wish-leaderboard'], refreshed: ['REFRESH_PART wish-leaderboard'] },
    { name: 'without them nothing is refreshed', ids: [], refreshed: [] },
  ])('"Make Wish Now" opens the form without a game and the received sheet; $name', async ({ ids, refreshed }) => {
    const model = new MakeWishData(entityOf({ title: 'Make a wish', refreshType: RefreshType.REFRESH_PART, refreshIds: ids }));
    const card = draw(<MakeWishCard model={model} spec={spec} />);
    fireEvent.click(card.querySelector('[data-app-button] [role=button]')!);
    // Opening may take a few turns of the event loop after the tap, so the call is awaited rather
    // than read at once.
    await waitFor(() => expect(formCalls()).toHaveLength(1));
    const options = formCalls()[0] as WishFormSheetOptions;
    expect([options.gameId, options.showReceived]).toEqual([undefined, true]);
    // Plays the part of the sheet after game 501 was wished for. The refresh has to come from this
    // callback, not from the tap.
    act(() => options.onWished?.(501n));
    expect(refreshes).toEqual(refreshed);
    expect(clickOf('wish_now')).toBe(1);
  });
});

describe('the vote card', () => {
  // Ranks 1 to 3 get a medal and 7 gets its number. A missing rank, a word and the fraction "2.5"
  // draw no badge at all, so text that is not a whole number is neither rounded nor shown.
  it.each([
    { ranking: '1', badge: 'medal', image: 'ic_rank_gold' },
    { ranking: '2', badge: 'medal', image: 'ic_rank_silver' },
    { ranking: '3', badge: 'medal', image: 'ic_rank_medal' },
    { ranking: '7', badge: 'number', image: undefined },
    { ranking: undefined, badge: undefined, image: undefined },
    { ranking: 'seven', badge: undefined, image: undefined },
    { ranking: '2.5', badge: undefined, image: undefined },
  ])('ranking $ranking draws $badge', ({ ranking, badge, image }) => {
    // A missing ranking leaves the key out of the params, since a protobuf string map has no place
    // for undefined.
    const row = entityOf({ title: 'Pixel Runner', metadata: { params: ranking === undefined ? {} : { ranking } } });
    const card = draw(<WishVoteCard model={wishLeaderboardData(entityOf({ title: 'Most wished', subEntities: [row] }))} spec={spec} />);
    const drawn = card.querySelector('[data-rank-badge]');
    expect(drawn?.getAttribute('data-rank-badge')).toBe(badge);
    if (badge === 'number') expect(drawn?.textContent).toBe('7');
    // The DOM attribute tells only the kind of badge, so the picture is checked through the model:
    // ranking "1" must lead to "assets/ic_rank_gold.png". A number badge has no `medal` key and
    // yields undefined.
    const model = WishItemModel.leaderboardRow(row);
    const found = rankBadgeOf(model.ranking);
    expect(found && 'medal' in found ? found.medal.path : undefined).toBe(image && `assets/${image}.png`);
  });

  it('"I Wish" opens the form for the entry\'s game; "Voted" is the light brand tone and does not react, while the entry runs its action', async () => {
    const action = create(ActionSchema, { screen: { type: ScreenType.MOD_WISH_DETAIL } });
    // The two entries differ in vote and in action: the first is open for a vote and has no
    // action, the second is voted and has one. Both halves of the test rest on that difference.
    const rows = [
      entityOf({ title: 'Pixel Runner', icon: { url: ICON }, metadata: { targetId: 501n, params: { isVoted: 'false' } } }),
      entityOf({ title: 'Sky Raiders', metadata: { targetId: 503n, params: { isVoted: 'true' } }, action }),
    ];
    const card = draw(<WishVoteCard model={wishLeaderboardData(entityOf({ subEntities: rows }))} spec={spec} />);
    const buttons = card.querySelectorAll('[data-app-button]');
    expect([...buttons].map((b) => [b.getAttribute('data-app-button'), b.textContent])).toEqual([
      ['enabled', 'I Wish'],
      ['disabled', 'Voted'],
    ]);
    // This is the tone `lightBrandOf` returns for the purple palette, 0xffb67dff, written without
    // its opaque alpha byte.
    expect((buttons[1]!.querySelector('[data-app-button-fill]') as HTMLElement).style.background).toBe('#b67dff');
    fireEvent.click(buttons[0]!.querySelector('[role=button]')!);
    await waitFor(() => expect(formCalls()).toHaveLength(1));
    expect(formCalls()[0]).toMatchObject({ gameId: 501n, gameName: 'Pixel Runner', gameIcon: ICON });
    // The option is left out here, while the make-wish card sets it to true.
    expect(formCalls()[0]?.showReceived).toBeUndefined();
    // The voted button's tap falls to its entry, which runs the action under its class.
    fireEvent.click(buttons[1]!.querySelector('[role=button]') ?? buttons[1]!);
    await waitFor(() => expect(actionClicks).toHaveLength(1));
    // Still the one call from the first button, so the tap on "Voted" opened no second form.
    expect(formCalls()).toHaveLength(1);
    expect(clickOf('screen_type_mod_wish_detail')).toBe(1);
    // An entry without an action takes no tap of its own.
    expect(card.querySelectorAll('[data-wish-vote-entry]')[0]!.closest('[role=button]')).toBeNull();
  });
});

describe('the mod-wish list card', () => {
  it.each<{ name: string; params: Record<string, string>; want: object }>([
    { name: 'both counts', params: { modsAvailable: '12', demoTesting: '3' }, want: { modsAvailable: '12', demoTesting: '3' } },
    { name: 'neither count', params: {}, want: { modsAvailable: '0', demoTesting: '0' } },
    { name: 'one count', params: { demoTesting: '4' }, want: { modsAvailable: '0', demoTesting: '4' } },
  ])('the stats box reads $name', ({ params, want }) => {
    // Each missing count falls back to "0" by itself: with only `demoTesting` "4" the other still
    // reads "0". The values stay strings, as they come in the params.
    expect(wishStats(entityOf({ metadata: { params } }))).toEqual(want);
  });

  // Two separate conditions: the box needs just the presence of the download entity, even one with
  // nothing but an id, and the arrow needs an action on it.
  it.each([
    { name: 'no download entity: no stats box', download: undefined, box: false, arrow: false },
    { name: 'a download without an action: no arrow', download: { id: 'd' }, box: true, arrow: false },
    { name: 'a download with an action: the arrow', download: { id: 'd', action: { type: 1 } }, box: true, arrow: true },
  ])('$name', ({ download, box, arrow }) => {
    const card = draw(
      <ModWishListCard
        model={new ModWishListData(entityOf({ title: 'Pixel Runner', featureEntities: download ? { download } : {} }))}
        spec={spec}
      />,
    );
    expect(card.querySelector('[data-wish-stats]') !== null).toBe(box);
    expect(card.querySelector('[data-wish-stats-more]') !== null).toBe(arrow);
  });

  // The card and its tag carry different refresh ids on purpose. A refresh naming "chip" would
  // show that the wrong entity's ids had been used.
  const head = () =>
    new ModWishListData(
      entityOf({
        title: 'Pixel Runner',
        refreshType: RefreshType.REFRESH_PAGE,
        refreshIds: ['/wish/detail/501'],
        featureEntities: {
          wishTags: {
            title: 'Wished features',
            subEntities: [{ title: 'No ads', subTitle: '26', metadata: { targetId: 2n }, refreshIds: ['chip'] }],
          },
        },
      }),
    );

  it('"+1" inside a wish page: logged, then the form for the page\'s game with the tag chosen, and the card\'s refresh after a wish', async () => {
    const initial = entityOf({ templateType: TemplateType.TEMPLATE_TYPE_INITIAL, title: 'Pixel Runner', icon: { url: ICON } });
    const card = draw(<ModWishListCard model={head()} spec={spec} />, { targetId: 501n, initial });
    fireEvent.click(card.querySelector('[data-wish-add1]')!.closest('[role=button]')!);
    await waitFor(() => expect(formCalls()).toHaveLength(1));
    // The values come from two places: the game id, name and icon from the surrounding wish page,
    // and tag 2 from the target id of the tapped tag.
    expect(formCalls()[0]).toMatchObject({ gameId: 501n, tagId: 2n, gameName: 'Pixel Runner', gameIcon: ICON });
    // The order is part of the check: the generic click comes first, then the event of its own.
    expect(events.map((e) => e.name)).toEqual(['click', 'wish_detail_add1']);
    expect(events[0]?.params.class).toBe('add1');
    act(() => formCalls()[0]?.onWished?.(501n));
    expect(refreshes).toEqual(['REFRESH_PAGE /wish/detail/501']);
  });

  it.each([
    { name: 'signed in', signed: true },
    { name: 'refusing sign-in', signed: false },
  ])('"+1" outside a wish page, $name, logs its event and opens nothing', async ({ signed }) => {
    signsIn = signed;
    const card = draw(<ModWishListCard model={head()} spec={spec} />);
    fireEvent.click(card.querySelector('[data-wish-add1]')!.closest('[role=button]')!);
    await waitFor(() => expect(events.some((e) => e.name === 'wish_detail_add1')).toBe(true));
    // Gives pending promises one more turn after the event was logged, so a form that opened
    // slightly late would still be caught by the next check.
    await act(() => Promise.resolve());
    expect(formCalls()).toEqual([]);
  });

  // The second sub-entity is an ordinary tag that would become a chip if the list were drawn as
  // chips, so a count of zero shows that the load-more entity in first place decides for the whole
  // list.
  it('a load-more tag list is drawn as the paged list of its first sub-entity, not as chips', () => {
    const model = new ModWishListData(
      entityOf({
        featureEntities: {
          wishTags: {
            title: 'Tags',
            subEntities: [{ id: 'tags-page', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE }, { title: 'No ads' }],
          },
        },
      }),
    );
    const card = draw(<ModWishListCard model={model} spec={spec} />);
    expect(card.querySelectorAll('[data-wish-tag-chip]')).toHaveLength(0);
  });
});

describe('the wish status card', () => {
  // Undefined params leave the metadata out entirely, which is a different case from metadata with
  // empty params.
  const button = (params: Record<string, string> | undefined, fields: { action?: { type: number }; disabled?: boolean } = {}) =>
    entityOf({ title: 'Play the Mod', ...fields, ...(params ? { metadata: { params } } : {}) });
  // A missing status counts as 0, while text that is not a whole decimal number gives undefined.
  // "0x2" is listed because JavaScript's `Number` would read it as 2 and show the button.
  it.each([
    { name: 'status 2', params: { wishStatus: '2' }, status: 2, shows: true },
    { name: 'status 0', params: { wishStatus: '0' }, status: 0, shows: false },
    { name: 'no status', params: undefined, status: 0, shows: false },
    { name: 'a negative status', params: { wishStatus: '-1' }, status: -1, shows: false },
    { name: 'a status that is not decimal', params: { wishStatus: '0x2' }, status: undefined, shows: false },
    { name: 'a fraction', params: { wishStatus: '1.5' }, status: undefined, shows: false },
  ])('$name', ({ params, status, shows }) => {
    expect(wishStatusOf(button(params))).toBe(status);
    expect(showsStatusButton(button(params))).toBe(shows);
  });

  // Status 1 also shows the button, and a disabled entity is still drawn, only in its disabled
  // form.
  it.each<{ name: string; features: Record<string, Entity>; drawn: string | undefined }>([
    { name: 'no button entity', features: {}, drawn: undefined },
    { name: 'status 2', features: { button: button({ wishStatus: '2' }, { action: { type: 1 } }) }, drawn: 'enabled' },
    { name: 'a disabled button', features: { button: button({ wishStatus: '1' }, { disabled: true }) }, drawn: 'disabled' },
  ])('the status button: $name', ({ features, drawn }) => {
    const card = draw(
      <WishStatusCard model={WishItemModel.statusCard(entityOf({ title: 'Pixel Runner', featureEntities: features }))} spec={spec} />,
    );
    // With no button the optional chain gives undefined, which is what the first row expects; a
    // button lacking the attribute would give null and fail.
    expect(card.querySelector('[data-app-button]')?.getAttribute('data-app-button')).toBe(drawn);
  });

  // Only the exact text "true" counts: a capital letter or "1" leaves the badge out.
  it.each([
    { value: 'true', badge: true },
    { value: 'True', badge: false },
    { value: '1', badge: false },
    { value: undefined, badge: false },
  ])('"hasModUpdate" $value: the new badge $badge', ({ value, badge }) => {
    const entity = entityOf({ title: 'Pixel Runner', metadata: { params: value === undefined ? {} : { hasModUpdate: value } } });
    const card = draw(<WishStatusCard model={WishItemModel.statusCard(entity)} spec={spec} />);
    expect(card.querySelector('[data-wish-new-badge]') !== null).toBe(badge);
  });
});

describe('the wish detail bar', () => {
  // Builds just the part of the page state these tests need, and records what the bar hands back
  // after loading. Undefined stands for a page that came without a bar entity.
  function barState(bar: MessageInitShape<typeof EntitySchema> | undefined) {
    const initial = entityOf({
      templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
      title: 'Pixel Runner',
      featureEntities: bar ? { bottomSheet: bar } : {},
    });
    const replaced: (readonly Entity[])[] = [];
    const state = {
      initialEntity: initial,
      screen: { targetId: 501n },
      // A getter, so that a render after `replaceBottomSheet` reads the new entity and not the one
      // present when the state was built.
      get bottomSheetEntity() {
        return initial.featureEntities.bottomSheet ?? entityOf({});
      },
      replaceBottomSheet: (loaded: readonly Entity[]) => {
        replaced.push(loaded);
        // An empty load stores a blank entity. It no longer has the load-more type, so the next
        // render shows the controls instead of loading again.
        initial.featureEntities.bottomSheet = loaded[0] ?? entityOf({});
      },
    };
    return { state: state as unknown as WishDetailPageState, replaced };
  }
  const loadMore = { id: 'wish-bar-501', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE };

  it('a load-more bar shows the spinner, then the error and a "Retry" logged as "retry", which loads again', async () => {
    let fail: (e: Error) => void = () => {};
    // The promise executor runs at once, so `fail` already points to this promise's reject when
    // the bar asks for the page.
    pages.set('wish-bar-501', new Promise<Entity[]>((_, reject) => (fail = reject)));
    const { state } = barState(loadMore);
    const bar = draw(<WishDetailBar state={state} />);
    expect(bar.querySelector('[data-bottom-sheet-loading]')).not.toBeNull();
    await act(async () => fail(new Error('down')));
    await waitFor(() => expect(bar.querySelector('[data-bottom-sheet-error]')).not.toBeNull());
    let answer: (e: Entity[]) => void = () => {};
    // Must be set before the tap on "Retry", because the repository would otherwise hand out the
    // promise that has already failed.
    pages.set('wish-bar-501', new Promise<Entity[]>((resolve) => (answer = resolve)));
    fireEvent.click(bar.querySelector('[data-bottom-sheet-error] [role=button]')!);
    expect(clickOf('retry')).toBe(1);
    await waitFor(() => expect(bar.querySelector('[data-bottom-sheet-loading]')).not.toBeNull());
    // Settles the second load within `act`, so no state update is left over when the test ends.
    await act(async () => answer([]));
  });

  it.each([
    { name: 'an empty load leaves inactive controls', loaded: [], active: ['false', 'false'], titles: '' },
    {
      name: 'a loaded entity gives the controls its comment and download',
      loaded: [
        entityOf({
          featureEntities: { comment: { title: '12 comments', action: { type: 1 } }, download: { title: 'Download', action: { type: 2 } } },
        }),
      ],
      active: ['true', 'true'],
      titles: '12 commentsDownload',
    },
  ])('$name', async ({ loaded, active, titles }) => {
    pages.set('wish-bar-501', Promise.resolve(loaded));
    const { state, replaced } = barState(loadMore);
    // Rendered without `draw`, which returns just the container; this test needs `rerender`. The
    // fake state tells nobody of its change, so the second render is what makes the loaded entity
    // visible.
    const view = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <WishDetailBar state={state} />
      </AppThemeScope>,
    );
    await waitFor(() => expect(replaced).toHaveLength(1));
    view.rerender(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <WishDetailBar state={state} />
      </AppThemeScope>,
    );
    const controls = [...view.container.querySelectorAll('[data-wish-bar-control]')];
    expect(controls.map((c) => c.getAttribute('data-active'))).toEqual(active);
    // The texts are joined without a separator, so "12 comments" and "Download" read as one
    // string, and inactive controls must add no text at all.
    expect(controls.map((c) => c.textContent).join('')).toBe(titles);
    expect(view.container.textContent).toContain('Wish for Mod');
  });

  it('a page without a bar entity: inactive controls, and "Wish for Mod" opens the form for the page\'s game', async () => {
    const { state } = barState(undefined);
    const bar = draw(<WishDetailBar state={state} />);
    expect([...bar.querySelectorAll('[data-wish-bar-control]')].map((c) => c.getAttribute('data-active'))).toEqual(['false', 'false']);
    fireEvent.click(bar.querySelector('[data-app-button] [role=button]')!);
    await waitFor(() => expect(formCalls()).toHaveLength(1));
    // The initial entity has no icon, so none is passed on. The name and the game id come from the
    // page state, not from the absent bar.
    expect(formCalls()[0]).toEqual({ gameId: 501n, gameName: 'Pixel Runner', gameIcon: undefined });
    expect(clickOf('wish')).toBe(1);
  });

  it.each([
    { name: 'with refresh ids the page refreshes by them', ids: ['wish-head-501'], refreshed: ['REFRESH_PART wish-head-501'] },
    { name: 'without them nothing is refreshed', ids: [], refreshed: [] },
  ])('a comment runs its action, then $name', async ({ ids, refreshed }) => {
    const comment = entityOf({ action: { type: 1 }, refreshType: RefreshType.REFRESH_PART, refreshIds: ids });
    // A context made by hand whose lookup answers the cubit for whatever key it is asked, so the
    // handler can run without a rendered tree.
    const context = { lookup: () => cubit, scope: undefined, registry: undefined, elements: [], mounted: true, name: 'comment' };
    // Awaiting the handler itself means the action, the event and the refresh can be checked right
    // after, without polling.
    await onComment(context as never, comment);
    expect(actionClicks).toEqual(['action 1']);
    expect(events.map((e) => e.name)).toEqual(['wish_page_comment']);
    expect(refreshes).toEqual(refreshed);
  });
});
