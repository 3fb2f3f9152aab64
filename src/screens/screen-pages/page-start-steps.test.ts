/*
 * Checks what server page states do when they start and while they live, without rendering any
 * view. The `open` helper builds a state over an in-memory screen with inert services, then calls
 * `init`, and the tests drive the state directly and read its fields or count its redraws. Refresh
 * tests replace `refresh` on the cubit with a spy, so they see which ids are asked for and nothing
 * is loaded. Scroll and measuring tests attach a fake scroll target and control the timers or
 * frames by hand, because the state defers part of that work.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ConfigKeys, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import type { PageApi } from '../../gateway/index';
import { ActionType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { createMemoryStore } from '../../platform/testing';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { AppDetailPage, CommentDetailPage, ModDetailPage, EntityPopupPage, PageArgument } from '../../router/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import type { ScreenRepository } from '../screen-repository';
import type { ScreenPageServices, ScreenPageState } from './screen-page-state';
import { CommentDetailPageState, EntityPopupDialog, ModDetailPageState } from './screen-page-states';
import { AppDetailPageState } from './app-detail-page-state';
import type { AutoScrollTarget } from '../pages/auto-scroll-controller';
import { noteCopyTaken, OUTDATED_COPY, OwnWrites } from '../own-writes';

beforeEach(() => startPageRegistry());
afterEach(() => {
  // Some tests install fake timers through `modPage`; real ones must be back before the next test.
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

/**
 * Takes the same partial fields as `create`, so each test names just the fields it depends on.
 */
const entity = (init: Parameters<typeof create<typeof EntitySchema>>[1] = {}): Entity => create(EntitySchema, init);
const NO_API = { retrievePage: () => Promise.resolve([]) } as unknown as PageApi;

/** A page state over a screen of `entities`, started; nothing reaches a gateway. */
function open<S extends ScreenPageState>(
  make: (argument: PageArgument, services: ScreenPageServices) => S,
  entities: Entity[] = [],
  extra: Partial<ScreenPageServices> = {},
  restored = false,
): S {
  // `extra` is spread last, so a test can replace any of these defaults, such as the cubit it
  // spies on or the frame queue.
  const services: ScreenPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    // Callbacks are dropped, so work put off to the next frame does not run unless a test passes
    // its own `afterFrame`.
    afterFrame: () => {},
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: () => {},
    screenCubit: () => new ScreenCubit(new PageRepository(NO_API)),
    screenLoader: (key, screen) => new ScreenByIdCubit({} as ScreenRepository, key, screen),
    redPointApi: { cancelRedPoint: () => Promise.resolve() },
    ads: () => undefined,
    ...extra,
  };
  // The refresh id `p` is what the restore tests below expect to see requested.
  const state = make(new PageArgument({ screen: create(ScreenSchema, { refreshId: 'p', entities }), restored }), services);
  // The start steps run in `init`, so services and spies have to be in place before this call.
  state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
  return state;
}

/**
 * One type for makers of different page states, so that a single table can mix them.
 */
type MakePage = (a: PageArgument, s: ScreenPageServices) => ScreenPageState;
const modPageOf: MakePage = (a, s) => new ModDetailPageState(new ModDetailPage(a), s);
const commentPageOf: MakePage = (a, s) => new CommentDetailPageState(new CommentDetailPage(a), s);

describe('the comment input of the comment detail and entity pop-up pages', () => {
  it.each([
    { name: 'comment detail', make: (a: PageArgument, s: ScreenPageServices) => new CommentDetailPageState(new CommentDetailPage(a), s) },
    { name: 'entity pop-up', make: (a: PageArgument, s: ScreenPageServices) => new EntityPopupDialog(new EntityPopupPage(a), s) },
  ])('$name: "POST" follows the trimmed text while the page lives, and redraws the page', ({ make }) => {
    const state = open(make);
    const input = state.commentInput;
    const redraws = vi.fn();
    state.subscribe(redraws);
    // Writes and reads in the same tick, so the flag has to follow the controller synchronously.
    const hasTextAfter = (text: string) => {
      input.textController.text = text;
      return input.hasText;
    };
    // Array items are evaluated left to right: the first reads the untouched input, then come
    // three writes. Spaces alone leave the flag false, while ` a` turns it on.
    expect([input.hasText, hasTextAfter('   '), hasTextAfter(' a'), hasTextAfter('')]).toEqual([false, false, true, false]);
    // Three writes give three redraws, although the first of them leaves `hasText` at false.
    expect(redraws).toHaveBeenCalledTimes(3);
    // A cleared reply target clears the text.
    input.textController.text = 'half a reply';
    input.replyTarget.setTarget('none');
    expect([input.textController.text, input.hasText]).toEqual(['', false]);
    state.dispose();
    // The controller can still be written after disposal, but the flag must no longer follow it.
    input.textController.text = 'after the page went';
    expect(input.hasText).toBe(false);
  });
});

describe('a page whose list is older than the user’s last write', () => {
  // Reads as a store with no earlier write and keeps nothing, so the ledger knows just the write
  // noted in the test.
  const noStore = { read: () => ({ written: false, fresh: [] }), write: () => {} };

  /** The refreshes a comment page asks for, opened with `argument` after one write (and shown `loaded` by its loader). */
  function refreshesOf(argument: PageArgument, loaded?: ReturnType<typeof create<typeof ScreenSchema>>): (readonly string[])[] {
    const ledger = new OwnWrites(noStore);
    // The write is noted before the state exists, so the page finds its copy already outdated when
    // it starts.
    ledger.noteWrite('reply');
    const cubit = new ScreenCubit(new PageRepository(NO_API));
    // The spy also replaces the real refresh, so the call is recorded and nothing is fetched.
    const refresh = vi.spyOn(cubit, 'refresh').mockResolvedValue();
    // Made outside the services so that the test can emit a screen through it after `init`.
    const loader = new ScreenByIdCubit({} as ScreenRepository, 'p', argument.screen);
    const state = new CommentDetailPageState(new CommentDetailPage(argument), {
      pagePathRegistry: new PagePathRegistry(),
      afterFrame: () => {},
      maxMemory: () => 0,
      readUsedMemory: () => Promise.resolve(0),
      eventSink: () => {},
      screenCubit: () => cubit,
      screenLoader: () => loader,
      redPointApi: { cancelRedPoint: () => Promise.resolve() },
      ads: () => undefined,
      ownWrites: () => ledger,
    });
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // Emitted after `init`, as a page opened by id has no screen until its loader gives one.
    if (loaded) loader.emitLoaded(loaded);
    // Keeps the second argument of each call, the list of refresh ids, and ignores the first.
    return refresh.mock.calls.map(([, ids]) => ids);
  }
  const screen = (entities: Entity[] = []) => create(ScreenSchema, { refreshId: '/comment/detail/70101', entities });

  // The ledger holds one write. A copy of generation 0 was taken before it and is refreshed; a
  // copy of generation 1 already includes it, so no request is made.
  it.each([
    { name: 'a card’s screen loaded before the write asks for the current list', generation: 0, refreshed: [['/comment/detail/70101']] },
    { name: 'one loaded after it does not', generation: 1, refreshed: [] },
  ])('$name', ({ generation, refreshed }) => {
    const carried = screen([entity({ id: 'review-70101' })]);
    // Here the generation is noted on the entity list that the carried screen holds; the
    // stored-screen test below notes it on the screen itself.
    noteCopyTaken(carried.entities, generation);
    expect(refreshesOf(new PageArgument({ screen: carried }))).toEqual(refreshed);
  });

  it('a page opened by id, shown from a stored screen of before the write, asks for the current list', () => {
    const stored = screen([entity({ id: 'review-70101' })]);
    noteCopyTaken(stored, OUTDATED_COPY);
    // The argument carries an id and no screen, so the age of the copy can be judged only once the
    // loader emits it.
    expect(refreshesOf(new PageArgument({ screenId: '/comment/detail/70101' }), stored)).toEqual([['/comment/detail/70101']]);
  });
});

describe('a page restored by a reload', () => {
  // The first two rows differ only in `restored`, which shows that the flag, not the kind of page,
  // causes the request.
  it.each([
    { name: 'a refreshing page asks for its current screen', make: modPageOf, restored: true, refreshed: [['p']] },
    { name: 'the same page opened by a tap does not', make: modPageOf, restored: false, refreshed: [] },
    // A reply posted just before the reload shows only in the current screen.
    { name: 'a page without a pull-to-refresh asks too', make: commentPageOf, restored: true, refreshed: [['p']] },
  ])('$name', ({ make, restored, refreshed }) => {
    const cubit = new ScreenCubit(new PageRepository(NO_API));
    // Must be set before `open`, since the request is made while the page starts.
    const refresh = vi.spyOn(cubit, 'refresh').mockResolvedValue();
    open(make, [], { screenCubit: () => cubit }, restored);
    expect(refresh.mock.calls.map(([, ids]) => ids)).toEqual(refreshed);
  });
});

describe('the mod detail page', () => {
  /** A mod detail page whose scroll element stands at `offset` (none with undefined). */
  function modPage(bottom: number | undefined) {
    // Installed before the state is made, so that any timer the state sets is under the test's
    // control.
    vi.useFakeTimers();
    const state = open((a, s) => new ModDetailPageState(new ModDetailPage(a), s));
    state.downloadButtonBottom = bottom;
    // Null until the first `scrollTo`, which stands for a list with no scroll element.
    let element: { scrollTop: number } | null = null;
    const target: AutoScrollTarget = { scrollElement: () => element as HTMLElement | null, offsetOf: () => undefined };
    state.scrollController!.attach(target);
    const scrollTo = (offset: number | undefined) => {
      element = offset === undefined ? null : { scrollTop: offset };
      state.scrollController!.notifyScrolled();
      // Read before the timers advance: the scroll notice only schedules the check, so the button
      // still has its old value here.
      const before = state.showBarDownload.value;
      // Advancing by 0 runs the timers that are already due, including the check just scheduled.
      vi.advanceTimersByTime(0);
      return { before, after: state.showBarDownload.value };
    };
    return { state, scrollTo };
  }

  // The comparison is strict: with the bottom at 400, offset 400 keeps the button hidden and 401
  // shows it. A missing bottom or a missing scroll element counts as not past it.
  it.each([
    { name: 'exactly at the bottom edge: hidden', bottom: 400, offset: 400, shows: false },
    { name: 'one pixel past it: shown', bottom: 400, offset: 401, shows: true },
    { name: 'never measured: hidden however far', bottom: undefined, offset: 100_000, shows: false },
    { name: 'no attached position: hidden', bottom: 400, offset: undefined, shows: false },
  ])('shows the bar download button only strictly past the measured bottom: $name', ({ bottom, offset, shows }) => {
    const { scrollTo } = modPage(bottom);
    expect(scrollTo(offset)).toEqual({ before: false, after: shows });
  });

  it('hides it again when scrolled back, and checks nothing once the page is gone', () => {
    const { state, scrollTo } = modPage(400);
    expect(scrollTo(500).after).toBe(true);
    expect(scrollTo(10).after).toBe(false);
    // Leaves a check pending on purpose, so the zero timer count below proves that `dispose`
    // cancels it.
    state.scrollController!.notifyScrolled();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes its share bubble at once when a page is pushed over it', async () => {
    // The day's showing is kept in the preferences of a server.
    ConfigKeys.setSuffix('s');
    SpUtil.configure(async () => createMemoryStore());
    // `show()` answers synchronously, so the preferences have to be loaded before it is called.
    await SpUtil.getInstance();
    onTestFinished(() => {
      SpUtil.resetForTests();
      ConfigKeys.resetForTests();
    });
    const state = open((a, s) => new ModDetailPageState(new ModDetailPage(a), s));
    const removed = vi.fn();
    // A minimal overlay whose entry claims to be mounted; its `remove` is the spy that counts
    // removals.
    const overlay = { insert: () => ({ mounted: true, markNeedsBuild: () => {}, remove: removed }) };
    state.shareBubble.attach({ overlay, dismissTrigger: { subscribe: () => () => {} } });
    expect(state.shareBubble.show()).toBe(true);
    state.onPageHidden();
    // Read right after `onPageHidden` with no waiting, so a removal put off to a timer or frame
    // would fail here.
    expect([state.shareBubble.isShowing, removed.mock.calls.length]).toEqual([false, 1]);
  });

  it('gives the bottom system inset as the covered strip of its viewport', () => {
    const state = open((a, s) => new ModDetailPageState(new ModDetailPage(a), s));
    // The environment of the test has no system inset, so all four sides are 0.
    expect(state.scrollController!.viewportBoundary()).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});

describe('the mod detail page download item', () => {
  // Shared by the tests below; it takes up a place in the screen's list but must not count in the
  // drawn one.
  const INITIAL = entity({ id: 'initial', templateType: TemplateType.TEMPLATE_TYPE_INITIAL });
  const button = (id: string, type = ActionType.ACTION_TYPE_DOWNLOAD) =>
    entity({ id, templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON, action: { type } });
  const modPage = (entities: Entity[], extra: Partial<ScreenPageServices> = {}) =>
    open((a, s) => new ModDetailPageState(new ModDetailPage(a), s), entities, extra);
  // Offers only `top` and `height`, so the bottom edge has to be worked out from these two.
  const box = (top: number, height: number) => ({ getBoundingClientRect: () => ({ top, height }) }) as HTMLElement;

  // Places are those of the drawn list: with the initial entity, a head and the button, the button
  // is at 1, not 2. A button within a section gets the section's place, and no match gives -1 with
  // no entity.
  it.each([
    { name: 'counts list places without the initial entity', list: [INITIAL, entity({ id: 'head' }), button('dl')], found: [1, 'dl'] },
    {
      name: 'finds it inside a section, at the section',
      list: [entity({ id: 'head' }), entity({ id: 'sec', templateType: TemplateType.TEMPLATE_TYPE_SECTION, subEntities: [button('dl')] })],
      found: [1, 'dl'],
    },
    { name: 'takes the first of two', list: [button('one'), button('two')], found: [0, 'one'] },
    {
      name: 'passes over a button that does not download',
      list: [button('review', ActionType.ACTION_TYPE_MOD_REVIEW)],
      found: [-1, undefined],
    },
  ])('$name', ({ list, found }) => {
    const { index, entity: match } = modPage(list).downloadButton;
    expect([index, match?.id]).toEqual(found);
  });

  it('draws its list without the initial entity, wherever it stands', () => {
    // The initial entity stands in the middle here, so dropping just the first item would not
    // pass.
    const state = modPage([entity({ id: 'head' }), INITIAL, button('dl')]);
    expect(state.visibleEntities.map((e) => e.id)).toEqual(['head', 'dl']);
  });

  it('measures the laid-out item once, as its top plus its height on the screen at the list start, then draws again after the next frame', () => {
    const frames: (() => void)[] = [];
    // Frame callbacks are collected instead of run, so the test can count them and fire one
    // itself.
    const state = modPage([INITIAL, entity({ id: 'head' }), button('dl')], { afterFrame: (callback) => frames.push(callback) });
    let item: HTMLElement | undefined;
    const asked: string[] = [];
    // Already scrolled by 30 when the item is first laid out.
    const scroller = { scrollTop: 30 } as HTMLElement;
    const target: AutoScrollTarget = {
      scrollElement: () => scroller,
      offsetOf: () => undefined,
      // Records each lookup, which shows when the state skips measuring altogether.
      laidOutItem: (e) => {
        asked.push(e.id);
        return item;
      },
    };
    state.scrollController!.attach(target);
    // The page's own start steps wait for frames too.
    frames.length = 0;
    // Not laid out yet: the next build tries again.
    state.measureDownloadButton();
    expect([state.downloadButtonBottom, frames.length]).toEqual([undefined, 0]);
    item = box(500, 44);
    state.measureDownloadButton();
    // A build of the same layout does not move the edge.
    item = box(120, 44);
    state.measureDownloadButton();
    // The edge is 500 + 44 + 30 = 574: top, height and the distance already scrolled. Of three
    // calls only two looked the item up, because the third already had a measured edge.
    expect([state.downloadButtonBottom, frames.length, asked]).toEqual([574, 1, ['dl', 'dl']]);
    const redraws = vi.fn();
    state.subscribe(redraws);
    // The redraw waits for this frame; `measureDownloadButton` is called during a build, where a
    // direct redraw would start another one.
    frames[0]!();
    expect(redraws).toHaveBeenCalledTimes(1);
    // A card above it drew late and pushed it down: the settled list is measured again.
    item = box(800, 44);
    // Allows a new measurement; without it the earlier 574 would be kept. The new edge is 800 + 44
    // + 30 = 874.
    state.onListLaidOut();
    state.measureDownloadButton();
    expect(state.downloadButtonBottom).toBe(874);
  });

  it('measures nothing without a download button, and keeps each banner height it is told', () => {
    const state = modPage([entity({ id: 'head' })]);
    // An item is on offer here, so the edge stays undefined because the list has no download
    // button.
    state.scrollController!.attach({ scrollElement: () => null, offsetOf: () => undefined, laidOutItem: () => box(10, 10) });
    state.measureDownloadButton();
    expect(state.downloadButtonBottom).toBeUndefined();
    const redraws = vi.fn();
    state.subscribe(redraws);
    expect(state.bannerHeight).toBe(0);
    state.onBannerHeight(50);
    state.onBannerHeight(0);
    // Going back to 0 counts as a height like any other: it replaces 50 and redraws again.
    expect([state.bannerHeight, redraws.mock.calls.length]).toEqual([0, 2]);
  });
});

describe('the game detail page bottom sheet', () => {
  // The sheet's entity travels in the feature entities of the initial one. Its load-more template
  // is what makes the page report that it still loads the sheet.
  const placeholder = () =>
    entity({
      templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
      featureEntities: { bottomSheet: entity({ id: 'sheet-1', templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE }) },
    });

  // With an empty result the entity's id is an empty string, so the sheet stops loading instead of
  // waiting on.
  it.each([
    { name: 'the first loaded entity', loaded: [entity({ id: 'reviews', title: 'Reviews' }), entity({ id: 'other' })], id: 'reviews' },
    { name: 'an empty entity for an empty list', loaded: [], id: '' },
  ])('puts $name under "bottomSheet" and stops loading', ({ loaded, id }) => {
    const state = open((a, s) => new AppDetailPageState(new AppDetailPage(a), s), [placeholder(), entity({ id: 'card' })]);
    expect([state.loadsBottomSheet, state.bottomSheetEntity.id]).toEqual([true, 'sheet-1']);
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.onBottomSheetLoaded('sheet-1', loaded);
    expect([state.loadsBottomSheet, state.bottomSheetEntity.id, redraws.mock.calls.length]).toEqual([false, id, 1]);
  });

  it('drops a result that arrives after the page is gone', () => {
    const state = open((a, s) => new AppDetailPageState(new AppDetailPage(a), s), [placeholder()]);
    // Disposed before the result comes in, so `sheet-1` has to stay in place.
    state.dispose();
    state.onBottomSheetLoaded('sheet-1', [entity({ id: 'late' })]);
    expect(state.bottomSheetEntity.id).toBe('sheet-1');
  });
});
