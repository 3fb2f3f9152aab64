/*
 * Exercises the tab handling of screen pages: set-up from a tab bar entity, selection through a
 * tab controller, restoring from page storage and re-activation after disposal. `harness` builds
 * services that record instead of act, and its `open` initialises a state, swaps in those services
 * and sets the tabs up. Frame callbacks and animation ends wait in queues, so nothing deferred
 * through them happens until a test calls `flushFrames` or `endAnimations`. Tests that compare tab
 * events first flush the opening frame and clear `events`, so that what remains comes from the
 * selection under test.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { RedPointShowType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil, FrameRateMonitor, PerformanceTracer } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, type PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import { GenericScreenPage, UserHomePage, PageArgument } from '../../router/index';
import { startPageRegistry, PagePathRegistry, PAGE_STORAGE_PROVIDER, PageStorage } from '../../router/testing';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import { PageRepository } from '../page-repository';
import type { ScreenPageServices } from './screen-page-state';
import { GenericScreenPageState, UserHomePageState } from './screen-page-states';
import { ScreenTabContent } from '../tabs/screen-tab-content';
import { onTabSelected, onTopTabBarVariant, type TabSelectionHost } from '../tabs/tab-selection';
import { TabController } from '../tabs/tab-controller';
import { OwnWrites } from '../own-writes';

beforeEach(() => startPageRegistry());
afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

/**
 * Typed as the second argument of `create` for this schema, so nested messages such as `metadata`
 * can be written as plain partial objects.
 */
const tab = (init: Parameters<typeof create<typeof EntitySchema>>[1]): Entity => create(EntitySchema, init);
const tabBar = (tabs: Entity[], index = 0): Entity =>
  tab({ id: 'bar', templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR, metadata: { index }, subEntities: tabs });
/**
 * A function, so each bar gets fresh entities. The classes, not the titles, are what the page
 * events of these tabs name.
 */
const threeTabs = () => [
  tab({ title: 'Games', eventTrack: { class: 'games' } }),
  tab({ title: 'Mods', eventTrack: { class: 'mods' } }),
  tab({ title: 'News', eventTrack: { class: 'news' } }),
];
const screenOf = (entities: Entity[]): Screen => create(ScreenSchema, { title: 'Picks', refreshId: 'picks', entities });

/** A tabbed page on a screen at hand, with frames, animation ends, page events, actions and ad clicks recorded. */
function harness(storage?: PageStorage) {
  const frames: (() => void)[] = [];
  const ends: (() => void)[] = [];
  const events: string[] = [];
  const actions: string[] = [];
  const adClicks: number[] = [];
  const tracer = new PerformanceTracer();
  vi.spyOn(tracer, 'stopTrace').mockResolvedValue();
  const services: ScreenPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    afterFrame: (cb) => frames.push(cb),
    tracer: () => tracer,
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: (name, params) => events.push(`${name} ${params['class']}`),
    screenCubit: () => new ScreenCubit(new PageRepository(undefined as never)),
    screenLoader: (key, screen) => new ScreenByIdCubit(undefined as never, key, screen),
    runAction: async (_context, action) => void actions.push(action.text),
    ads: () => ({ disposeScreen: () => {}, onActivityClick: () => adClicks.push(1) }) as never,
  };
  // Only a harness given a storage has one in its context, and the provider lookup answers for
  // that key alone.
  const context: PositionContext = storage
    ? makePositionContext({
        name: 'page',
        scope: undefined,
        registry: undefined,
        elements: [],
        providers: { get: (key) => (key === PAGE_STORAGE_PROVIDER ? storage : undefined) },
        isMounted: () => true,
      })
    : DETACHED_POSITION_CONTEXT;
  const open = <S extends GenericScreenPageState | UserHomePageState>(state: S): S => {
    state.init({ context, route: undefined, enclosing: undefined });
    // The tab pieces run the page's own services; the schedule holds animation ends until a test ends them.
    Object.assign(state.tabs, {
      services: { ...services, schedule: (end: () => void) => (ends.push(end), () => ends.splice(ends.indexOf(end), 1)) },
    });
    // `init` runs first and the services are replaced before this call, so the tabs are set up
    // with the schedule that holds animation ends back.
    state.tabs.setUp(state.visibleEntities);
    return state;
  };
  const generic = (entities: Entity[], keepContent = false) =>
    new GenericScreenPageState(new GenericScreenPage(new PageArgument({ screen: screenOf(entities) }), { keepContent }), services);
  // The queue is emptied before its callbacks run, so one that asks for another frame waits for
  // the next flush.
  const flushFrames = () => frames.splice(0).forEach((cb) => cb());
  const endAnimations = () => ends.splice(0).forEach((end) => end());
  return { services, events, actions, adClicks, open, generic, flushFrames, endAnimations };
}

describe('tab set-up', () => {
  it.each([
    { name: 'metadata.index 2 of 3 tabs opens the third', index: 2, selected: 2 },
    { name: 'metadata.index 5 of 3 tabs opens the first', index: 5, selected: 0 },
  ])('$name and starts its page event after the first frame', ({ index, selected }) => {
    const h = harness();
    const state = h.open(h.generic([tab({ title: 'Banner' }), tabBar(threeTabs(), index), tab({ title: 'After' })]));
    expect(state.tabs.controller?.index).toBe(selected);
    // The header is what stands before the tab bar; `After` follows it and is left out.
    expect(state.tabs.headerEntities.map((e) => e.title)).toEqual(['Banner']);
    // Cleared before the first frame is run, so the start found below must come from a frame
    // callback. Index 2 gives `page_start news`; index 5 falls back to 0 and gives `page_start
    // games`.
    h.events.length = 0;
    h.flushFrames();
    expect(h.events).toContain(`page_start ${['games', 'mods', 'news'][selected]}`);
  });

  it('without a tab bar entity there is no controller and no header', () => {
    const h = harness();
    const state = h.open(h.generic([tab({ title: 'A' }), tab({ title: 'B' })]));
    expect(state.tabs.controller).toBeUndefined();
    expect(state.tabs.tabBarEntity).toBeUndefined();
    expect(state.tabs.headerEntities).toEqual([]);
  });

  it.each([
    { name: 'keeps its index while it is still a tab', tabs: 2, index: 1 },
    { name: 'goes to the first tab when its index is gone', tabs: 1, index: 0 },
  ])('after a refresh that changes the tabs, the same controller $name', ({ tabs, index }) => {
    const h = harness();
    const state = h.open(h.generic([tabBar(threeTabs(), 1)]));
    const controller = state.tabs.controller;
    // This bar names index 0, yet the controller stays at 1 while two tabs remain: a refresh does
    // not apply the bar's index again. With one tab left, 1 is out of range and becomes 0.
    state.tabs.setUp([tabBar(threeTabs().slice(0, tabs))]);
    expect(state.tabs.controller).toBe(controller);
    expect(controller?.length).toBe(tabs);
    expect(controller?.index).toBe(index);
  });
});

describe('onTabSelected', () => {
  const putInt = () => vi.spyOn(SpUtil, 'putInt').mockResolvedValue(true);
  it.each([
    {
      name: 'an action tab runs its action, records no tab event and returns to the previous tab',
      target: tab({ title: 'Shop', action: { text: 'open shop' } }),
      actions: ['open shop'],
      selected: false,
    },
    { name: 'a disabled tab is not selected', target: tab({ title: 'Soon', disabled: true }), actions: [], selected: false },
    {
      name: '"show_ad" "TRUE" counts an ad click',
      target: tab({ title: 'Ads', metadata: { params: { show_ad: 'TRUE' } } }),
      adClicks: 1,
      selected: true,
    },
    {
      name: '"show_ad" "yes" counts none',
      target: tab({ title: 'Ads', metadata: { params: { show_ad: 'yes' } } }),
      adClicks: 0,
      selected: true,
    },
    {
      name: 'an AllUser red point stores its newest item under its target name and id',
      target: tab({
        title: 'News',
        metadata: { redPoint: { showType: RedPointShowType.AllUser, targetName: 'news', targetID: 12n, newestItemId: 40n } },
      }),
      stored: [['news_12', 40]],
      selected: true,
    },
    {
      name: 'a Default red point is left alone',
      target: tab({
        title: 'News',
        metadata: { redPoint: { showType: RedPointShowType.Default, targetName: 'news', targetID: 12n, newestItemId: 40n } },
      }),
      stored: [],
      selected: true,
    },
  ])('$name', ({ target, actions, adClicks, stored, selected }) => {
    const put = putInt();
    const h = harness();
    const state = h.open(h.generic([tabBar([tab({ title: 'Home' }), target])]));
    h.flushFrames();
    // Drops the start event of the tab the page opened on; the last check would find it otherwise.
    h.events.length = 0;
    state.tabs.controller!.animateTo(1);
    h.endAnimations();
    // A row checks just what it names. An empty `stored` is still truthy and demands no write, and
    // an `adClicks` of 0 is checked because only undefined skips it.
    if (actions) expect(h.actions).toEqual(actions);
    if (adClicks !== undefined) expect(h.adClicks).toHaveLength(adClicks);
    if (stored) expect(put.mock.calls).toEqual(stored);
    expect(state.tabs.controller!.index).toBe(selected ? 1 : 0);
    expect(state.tabs.currentIndex).toBe(selected ? 1 : 0);
    expect(h.events.some((e) => e.startsWith('page_start'))).toBe(selected);
  });

  it('a swipe to a disabled tab goes back after the next frame, to the tab it came from', () => {
    const h = harness();
    // Opens on C, index 2, so going back to the tab it came from can be told apart from falling
    // back to the first tab.
    const state = h.open(h.generic([tabBar([tab({ title: 'A' }), tab({ title: 'Off', disabled: true }), tab({ title: 'C' })], 2)]));
    const controller = state.tabs.controller!;
    // Setting the index directly stands for the swipe. The refused index stays visible until the
    // frame callback puts the old one back.
    controller.index = 1;
    expect(controller.index).toBe(1);
    h.flushFrames();
    expect(controller.index).toBe(2);
  });

  it('tabs A, B, A: each tab event stops before the next starts', () => {
    const h = harness();
    const state = h.open(h.generic([tabBar([tab({ title: 'A' }), tab({ title: 'B' })])]));
    h.flushFrames();
    h.events.length = 0;
    for (const index of [1, 0]) {
      state.tabs.controller!.animateTo(index);
      h.endAnimations();
    }
    // These tabs have no class, so the events carry their titles.
    expect(h.events).toEqual(['page_stop A', 'page_start B', 'page_stop B', 'page_start A']);
  });

  it('logs the selected tab at V with its class', () => {
    const v = vi.spyOn(LogUtil, 'v');
    const h = harness();
    const state = h.open(h.generic([tabBar(threeTabs())]));
    state.tabs.controller!.animateTo(2);
    // The animation end is not run here, so the line is logged without waiting for it.
    expect(v).toHaveBeenCalledWith('[news] onTabSelected: 2');
  });

  it('the on-top tab bar card cancels a red point on the server, counts no ad click and logs its own line', () => {
    const put = putInt();
    const v = vi.spyOn(LogUtil, 'v');
    const cancelled: bigint[] = [];
    const adClicks: number[] = [];
    const tabs = [
      tab({ title: 'Home' }),
      tab({
        eventTrack: { class: 'news' },
        metadata: { params: { show_ad: 'true' }, redPoint: { showType: RedPointShowType.AllUser, targetName: 'news', targetID: 12n } },
      }),
    ];
    // The animation end is never run and cancelling does nothing, so this test sees only what the
    // start of the move sets off.
    const controller = new TabController({ length: 2, schedule: () => () => {} });
    let currentIndex: number | undefined;
    const host: TabSelectionHost = {
      context: DETACHED_POSITION_CONTEXT,
      tabs,
      controller,
      // A getter, so that `onTabSelected` reads the index `select` last stored; a plain property
      // would stay undefined.
      get currentIndex() {
        return currentIndex;
      },
      startTabPageEvent: () => {},
      select: (index) => (currentIndex = index),
    };
    const variant = onTopTabBarVariant({ cancelRedPoint: async (redPoint) => void cancelled.push(redPoint.targetID) });
    controller.addListener(() =>
      onTabSelected(host, variant, { ads: () => ({ onActivityClick: () => adClicks.push(1) }) as never, trackClick: () => {} }),
    );
    controller.animateTo(1);
    expect(cancelled).toEqual([12n]);
    // An AllUser red point and `show_ad` on a page's own tabs lead to a stored item and an ad
    // click; with this variant neither happens.
    expect(put).not.toHaveBeenCalled();
    expect(adClicks).toEqual([]);
    expect(v).toHaveBeenCalledWith('TabBarEntityView [news] onTabSelected: 1');
  });
});

describe('page storage', () => {
  it('a restored tabIndex 1 opens the second tab although the tab bar entity says 0, with the saved list', () => {
    const storage = new PageStorage();
    const h = harness(storage);
    const first = h.open(h.generic([tabBar(threeTabs(), 0)], true));
    const key = first.storageKey;
    first.tabs.controller!.animateTo(1);
    // Read before the page is disposed and before any animation end: the change of tab alone has
    // saved index 1.
    const saved = storage.read(key);
    expect(saved).toBeInstanceOf(ScreenTabContent);
    expect((saved as ScreenTabContent).tabIndex).toBe(1);
    first.dispose();
    // A new state for an equal page gets the same key, so it finds the saved value, and its tab 1
    // wins over the bar's index 0.
    const again = h.open(h.generic([tabBar(threeTabs(), 0)], true));
    expect(again.storageKey).toBe(key);
    expect(again.tabs.controller!.index).toBe(1);
    expect(again.entities.map((e) => e.id)).toEqual(['bar']);
  });

  it.each([
    { name: 'a page without keepContent saves nothing', keep: false, stored: 'nothing' },
    { name: 'a value of another type counts as nothing saved', keep: true, stored: 'a user' },
  ])('$name', ({ keep, stored }) => {
    const storage = new PageStorage();
    const h = harness(storage);
    const page = new UserHomePage(new PageArgument({ screen: screenOf([tabBar(threeTabs(), 2)]) }), { keepContent: keep });
    // Written under the key this page uses, but not a `ScreenTabContent`.
    if (stored === 'a user') storage.write('UserHomePage', { id: 7n });
    const state = h.open(new UserHomePageState(page, h.services));
    expect(state.tabs.controller!.index).toBe(2);
    // With `keepContent` the page has by now put its own content over the foreign value; without
    // it the storage is still empty.
    expect(storage.read('UserHomePage') instanceof ScreenTabContent).toBe(keep);
  });

  it.each([
    { name: 'left after its screen came, restores the loaded list without loading', leftBeforeLoad: false },
    { name: 'left before its screen came, loads it when opened again', leftBeforeLoad: true },
  ])('a page whose screen loads by id, $name', ({ leftBeforeLoad }) => {
    const storage = new PageStorage();
    const h = harness(storage);
    const loaders: ScreenByIdCubit[] = [];
    // One mock shared by the loaders of both pages, so its count has to be cleared between them.
    const loads = vi.fn(() => Promise.resolve());
    const services: ScreenPageServices = {
      ...h.services,
      screenLoader: (key, screen) => {
        const loader = new ScreenByIdCubit(undefined as never, key, screen);
        // Replaced before the state gets the loader, so even a load started during `init` is
        // counted and nothing is fetched.
        loader.load = loads;
        loaders.push(loader);
        return loader;
      },
    };
    const open = () =>
      h.open(
        new GenericScreenPageState(new GenericScreenPage(new PageArgument({ screenId: 'space-301' }), { keepContent: true }), services),
      );
    const first = open();
    // Forgets the first page's load; the count at the end belongs to the second page alone.
    loads.mockClear();
    if (!leftBeforeLoad)
      loaders[0]!.emitLoaded(create(ScreenSchema, { title: 'Minecraft', entities: [tab({ id: 'post-1' }), tab({ id: 'post-2' })] }));
    first.dispose();
    const again = open();
    expect(again.entities.map((e) => e.id)).toEqual(leftBeforeLoad ? [] : ['post-1', 'post-2']);
    expect(loads).toHaveBeenCalledTimes(leftBeforeLoad ? 1 : 0);
  });

  it('kept before the user’s own write, shows the kept list and asks for the current one', () => {
    const storage = new PageStorage();
    const h = harness(storage);
    // Reads as nothing written and forgets what it is given, so only the `noteWrite` below can
    // make the kept list out of date.
    const ledger = new OwnWrites({ read: () => ({ written: false, fresh: [] }), write: () => {} });
    const refreshes: (readonly string[])[] = [];
    const services: ScreenPageServices = {
      ...h.services,
      ownWrites: () => ledger,
      screenCubit: () => {
        const cubit = new ScreenCubit(new PageRepository(undefined as never));
        vi.spyOn(cubit, 'refresh').mockImplementation((_type, ids) => (refreshes.push(ids), Promise.resolve()));
        return cubit;
      },
    };
    const open = () =>
      h.open(
        new UserHomePageState(
          new UserHomePage(new PageArgument({ screen: screenOf([tab({ id: 'post-1' })]) }), { keepContent: true }),
          services,
        ),
      );
    // The first visit only fills the storage; with no write noted it asks for no refresh.
    open().dispose();
    expect(refreshes).toEqual([]);
    ledger.noteWrite('publishPost');
    const again = open();
    // The kept post is shown at once, and one refresh is asked for with the screen's refresh id
    // `picks`.
    expect([again.entities.map((e) => e.id), refreshes]).toEqual([['post-1'], [['picks']]]);
  });

  it('prints its text form', () => {
    // Missing fields are printed as `null`, not `undefined`.
    expect(String(new ScreenTabContent([], undefined, undefined))).toBe('ScreenTabContent{data: [], screen: null, tabIndex: null}');
  });
});

describe('PageTabMixin.activate', () => {
  it('logs a failed re-activation at W and goes no further', () => {
    const w = vi.spyOn(LogUtil, 'w');
    const h = harness();
    const state = h.open(h.generic([tabBar(threeTabs())]));
    // Disposes the tab controller as well, so the next `activate` works on a dead controller; the
    // error is caught inside and only logged.
    state.dispose();
    expect(() => state.tabs.activate()).not.toThrow();
    expect(w).toHaveBeenCalledWith('[PageTabMixin] activate error: Error: A TabController was used after being disposed.');
  });
});
