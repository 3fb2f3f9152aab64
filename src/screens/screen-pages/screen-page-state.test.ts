/*
 * Runs real page states, cubits and repositories against one demo gateway shared by the whole
 * suite, and checks what reaches the page's ports. Each test gets its own DAO and its own
 * `harness()`, whose services write events, actions, cancelled red points and released ads into
 * arrays. A state is built, opened with `h.open`, usually awaited through `loaded`, and then acted
 * on. Work meant for after a frame sits in a queue until the test calls `flushFrames`, so initial
 * actions show up only after that call.
 */
import { create } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoGateway } from '../../../gateway-demo/index';
import { PageError, PageLoaded } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import type { ScreenDao } from '../../database/index';
import type { PageApi } from '../../gateway/index';
import { NotificationType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { RedPointType } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { FrameRateMonitor, PerformanceTracer } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { GenericScreenPage, UserNotificationPage, PageArgument } from '../../router/index';
import { startPageRegistry, PagePathRegistry } from '../../router/testing';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCacheStore } from '../screen-cache-store';
import { ScreenCubit } from '../screen-cubit';
import { ScreenRepository } from '../screen-repository';
import { ScreenUpdate } from '../screen-update';
import { openScreenDao, RETRIEVE_PAGE, RETRIEVE_SCREEN, startPageGateway } from '../test-support';
import type { ScreenPageServices, ScreenPageState } from './screen-page-state';
import { GenericScreenPageState, UserNotificationPageState } from './screen-page-states';

let gateway: DemoGateway;
let api: PageApi;
let dao: ScreenDao;
// The parentheses make this an assignment to the two outer variables; without them the braces
// would be read as the function's body.
beforeAll(async () => ({ gateway, api } = await startPageGateway()));
afterAll(() => gateway.close());
beforeEach(async () => {
  startPageRegistry();
  // A new DAO for each test, so a screen stored by one test is not served as the stored copy in
  // another.
  dao = await openScreenDao();
});
// The gateway outlives the single test, so a fault or call count left on it would change the
// result of the next one.
afterEach(() => {
  gateway.faults.clear();
  gateway.faults.resetCalls();
  resetServiceLocatorForTests();
});

/** A page state on the demo gateway, with frames, events, actions, red points and ads recorded. */
function harness() {
  const frames: (() => void)[] = [];
  const events: string[] = [];
  const actions: string[] = [];
  const cancelled: bigint[] = [];
  const disposedAds: string[] = [];
  const loaders: ScreenByIdCubit[] = [];
  const tracer = new PerformanceTracer();
  // Stubbed to resolve at once, so ending a trace does no real work in these tests.
  vi.spyOn(tracer, 'stopTrace').mockResolvedValue();
  // Ports left out here keep the defaults of `ScreenPageState`; the write ledger, for one, is then
  // `OwnWrites.instance`, shared across the process.
  const services: ScreenPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    // The callback is only queued. A test can therefore look at the page, or dispose of it,
    // between the scheduling and the frame.
    afterFrame: (cb) => frames.push(cb),
    tracer: () => tracer,
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    // Keeps the event name and its `class` parameter only, which gives strings such as "page_open
    // c_PageScreen=>Welcome" in the order they were sent.
    eventSink: (name, params) => events.push(`${name} ${params['class']}`),
    screenCubit: () => new ScreenCubit(new PageRepository(api)),
    // The loader's cache store sits on the test's `dao`, so a screen put there before the page
    // opens is found by this loader.
    screenLoader: (key, screen) => {
      const loader = new ScreenByIdCubit(new ScreenRepository(new ScreenCacheStore(dao), api), key, screen);
      loaders.push(loader);
      return loader;
    },
    runAction: async (_context, action) => void actions.push(action.text),
    redPointApi: { cancelRedPoint: async (redPoint) => void cancelled.push(redPoint.targetID) },
    // Only `disposeScreen` is given, because the page's disposal calls nothing else on the
    // manager; the cast covers the rest of the type.
    ads: () => ({ disposeScreen: (key: string) => disposedAds.push(key) }) as never,
    uuid: () => '0b7c-uuid',
  };
  // Returns the state with its concrete type, so subclass methods such as `onPushMessage` stay
  // callable on the result.
  const open = <S extends ScreenPageState>(state: S): S => {
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    return state;
  };
  // `splice(0)` empties the queue before the callbacks run: none runs twice, and one queued during
  // a flush waits for the next flush.
  const flushFrames = () => frames.splice(0).forEach((cb) => cb());
  return { services, events, actions, cancelled, disposedAds, loaders, open, flushFrames, frames };
}

const screen = (init: Parameters<typeof create<typeof ScreenSchema>>[1] = {}): Screen => create(ScreenSchema, init);
/**
 * Has an initial action and one entity but no refresh id, so opening it starts no reload of an
 * outdated list.
 */
const welcome = () => screen({ title: 'Welcome', initialActionEntity: { action: { text: 'hello' } }, entities: [{ id: 'a', title: 'A' }] });
const titles = (state: ScreenPageState) => state.entities.map((e) => e.title);
/**
 * Resolves with the state the loader settled in, an error included, so a failed load is checked by
 * its value and not by a rejection.
 */
const loaded = (state: ScreenPageState) => state.screenLoader.awaitSettled();

// The screen id wins over the refresh id: with "weekend-picks" and "r" both present the key is
// "weekend-picks". The fixed UUID of the harness makes the last case predictable.
describe('the page key', () => {
  it.each([
    {
      name: 'the screen id',
      argument: new PageArgument({ screenId: 'weekend-picks', screen: screen({ refreshId: 'r' }) }),
      key: 'weekend-picks',
    },
    { name: 'an empty screen id', argument: new PageArgument({ screenId: '' }), key: '' },
    {
      name: "the screen's refresh id without a screen id",
      argument: new PageArgument({ screen: screen({ refreshId: 'r-1' }) }),
      key: 'r-1',
    },
    {
      name: 'the kind and a random UUID for a screen without refresh id',
      argument: new PageArgument({ screen: screen() }),
      key: 'GenericScreenPage0b7c-uuid',
    },
  ])('is $name', ({ argument, key }) => {
    const h = harness();
    const state = new GenericScreenPageState(new GenericScreenPage(argument), h.services);
    expect(state.pageKey).toBe(key);
    // The loader is made on first use with the same key. Were the key not kept after its first
    // read, the random part could differ between page and loader.
    expect(state.screenLoader.screenId).toBe(key);
  });
});

describe('a server page opening', () => {
  it('with its screen at hand: no load, "page_open" at once, the initial action after the first frame', () => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(new GenericScreenPage(new PageArgument({ screen: welcome() })), h.services));
    expect(state.screenLoader.current).toBeInstanceOf(PageLoaded);
    expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(0);
    expect(h.events).toEqual(['page_open c_PageScreen=>Welcome']);
    expect(titles(state)).toEqual(['A']);
    // The argument's screen belongs to the opener, so the page must work on clones; an equal title
    // is not enough, the objects themselves must differ.
    expect(state.entities[0]).not.toBe(state.screen.entities[0]);
    expect(h.actions).toEqual([]);
    h.flushFrames();
    expect(h.actions).toEqual(['hello']);
  });

  it('by id: the stored copy first, the initial action once, "page_open" once and "page_start" after it', async () => {
    const h = harness();
    await new ScreenCacheStore(dao).put(
      'welcome-gift',
      screen({ title: 'Stored', initialActionEntity: { action: { text: 'stored' } }, entities: [{ title: 'Old' }] }),
    );
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId('welcome-gift'), h.services));
    // Nothing is reported yet: a page opened by id has no screen to name until the loader delivers
    // one.
    expect(h.events).toEqual([]);
    await loaded(state);
    expect(titles(state)).toEqual(['Old']);
    h.flushFrames();
    expect(h.actions).toEqual(['stored']);
    // The order counts: `onScreenLoaded` reports the page open before it starts the page event,
    // and the exact array also rules out a second "page_open".
    expect(h.events).toEqual(['page_open c_PageScreen=>Stored', 'page_start c_PageScreen=>Stored']);
  });

  it('a failed load keeps the page; its retry loads, runs the initial action once and replaces the entities', async () => {
    const h = harness();
    gateway.faults.fail(RETRIEVE_SCREEN, Code.Internal, 'down');
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId('welcome-gift'), h.services));
    expect(await loaded(state)).toBeInstanceOf(PageError);
    // Flushing here proves that no action was scheduled for the failed load, not merely that one
    // is still waiting.
    h.flushFrames();
    expect(h.actions).toEqual([]);
    expect(state.entities).toEqual([]);
    gateway.faults.clear();
    // The retry's result arrives through the loader's stream like a first load, so the same
    // `onScreenLoaded` path fills the list and schedules the action.
    await state.screenLoader.retry();
    h.flushFrames();
    expect(h.actions).toEqual(['Your welcome gift is ready']);
    expect(titles(state)).toEqual(['Dungeon Tales', 'Ocean Quest', 'Pixel Farm']);
  });

  it('drops the initial action scheduled before the page went', () => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(new GenericScreenPage(new PageArgument({ screen: welcome() })), h.services));
    // The callback is already queued and disposal does not remove it; it checks `mounted` when it
    // runs and returns without acting.
    state.dispose();
    h.flushFrames();
    expect(h.actions).toEqual([]);
  });
});

describe('a server page refresh', () => {
  it('asks the gateway once for the refresh id and replaces the entities', async () => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId('weekend-picks'), h.services));
    await loaded(state);
    // Clears the calls made while opening, so the count below covers the refresh alone.
    gateway.faults.resetCalls();
    await expect(state.onRefresh()).resolves.toBe(true);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(1);
    expect(state.entities.map((e) => e.subTitle)[0]).toBe('Fresh: Arcade');
    expect(state.entities).toHaveLength(8);
  });

  it('fails with the gateway and keeps the entities', async () => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId('weekend-picks'), h.services));
    await loaded(state);
    const before = state.entities;
    gateway.faults.fail(RETRIEVE_PAGE, Code.Internal, 'down');
    // `refreshPage` lets the failure through to the pull-to-refresh caller, unlike the automatic
    // reload in `takeList`, which catches and logs it.
    await expect(state.onRefresh()).rejects.toThrow();
    // Compares identity: the very same array must still be in place, not a rebuilt list with equal
    // content.
    expect(state.entities).toBe(before);
  });

  it.each([
    { name: 'reloads the list of a screen with a refresh id', screenId: 'weekend-picks', calls: 1, first: 'Fresh: Arcade' },
    { name: "takes the new page object's entities without one", screenId: 'staff-notes', calls: 0, first: 'Replaced' },
  ])('of a generic page replaced with refreshOnUpdate $name', async ({ screenId, calls, first }) => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId(screenId), h.services));
    await loaded(state);
    gateway.faults.resetCalls();
    // Its "Replaced" entity tells the two sources apart: it comes first when the page object's
    // list is taken, while "Fresh: Arcade" shows that the gateway's list won.
    const replacement = new GenericScreenPage(new PageArgument({ screenId, screen: screen({ entities: [{ subTitle: 'Replaced' }] }) }), {
      refreshOnUpdate: true,
    });
    // Subscribed before the replacement, since a change notified synchronously would otherwise be
    // missed and the wait would never end.
    const updated = new Promise<void>((resolve) => state.subscribe(resolve));
    state.replacePage(replacement);
    await updated;
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(calls);
    expect(state.entities[0]?.subTitle).toBe(first);
  });
});

describe('a server page going', () => {
  it("cancels its initial entity's red point, ends its subscriptions and releases its ads", async () => {
    const h = harness();
    const state = h.open(new GenericScreenPageState(GenericScreenPage.forScreenId('weekend-picks'), h.services));
    await loaded(state);
    expect(state.initialEntity.id).toBe('weekend-picks-data');
    // The initial entity carries page data and is not drawn, so it stays in `entities` but is
    // filtered out of `visibleEntities`.
    expect(state.visibleEntities.some((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL)).toBe(false);
    state.dispose();
    // The red point is read from the initial entity in the list at disposal, so the page must have
    // loaded for 42 to be found.
    expect(h.cancelled).toEqual([42n]);
    expect(h.disposedAds).toEqual(['weekend-picks']);
    const before = state.entities;
    // Feeds both streams after the disposal. A live update subscription would swap the list for
    // this empty one, and a live loader subscription would pass the reloaded screen to the page.
    state.screenCubit.emitLoaded(ScreenUpdate.all([]));
    await state.screenLoader.load();
    expect(state.entities).toBe(before);
  });

  it('cancels nothing without a red point', () => {
    const h = harness();
    const state = h.open(
      new GenericScreenPageState(
        new GenericScreenPage(
          new PageArgument({ screen: screen({ entities: [{ templateType: TemplateType.TEMPLATE_TYPE_INITIAL, metadata: {} }] }) }),
        ),
        h.services,
      ),
    );
    // The initial entity has metadata but no red point in it, so disposal reaches the check and
    // skips the call.
    state.dispose();
    expect(h.cancelled).toEqual([]);
  });

  it.each([
    {
      name: "cancels its initial entity's red point, once",
      entities: [
        {
          templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
          metadata: { redPoint: { redPointType: RedPointType.Notification, targetID: 7n } },
        },
      ],
      cancelled: [7n],
    },
    {
      name: 'cancels nothing when its initial entity carries no red point',
      entities: [{ templateType: TemplateType.TEMPLATE_TYPE_INITIAL, metadata: {} }],
      cancelled: [],
    },
    { name: 'cancels nothing without an initial entity', entities: [{ title: 'Mira liked your review' }], cancelled: [] },
  ])('the notification page, once closed, $name', ({ entities, cancelled }) => {
    const h = harness();
    // Only the loader factory is replaced. It hands the prepared screen to the harness's own
    // factory, so the loader starts out loaded and the test needs no wait.
    const services: ScreenPageServices = { ...h.services, screenLoader: (key) => h.services.screenLoader!(key, screen({ entities })) };
    const state = h.open(new UserNotificationPageState(new UserNotificationPage(), services));
    // Opening the page must not count as having seen the red point; the cancel belongs to the
    // disposal.
    expect(h.cancelled).toEqual([]);
    state.dispose();
    // The whole array is compared, so cancelling 7 twice would fail as surely as not cancelling
    // it.
    expect(h.cancelled).toEqual(cancelled);
  });
});

// The answer tells whether the page took the message. Only the numeric REVIEW value counts: the
// string "REVIEW" is refused, as are other numbers.
describe("the notification page's push messages", () => {
  it.each([
    { name: 'a REVIEW notification reloads it', message: NotificationType.REVIEW, answer: true, loads: 1 },
    { name: 'a DEFAULT notification is not its', message: NotificationType.DEFAULT, answer: false, loads: 0 },
    { name: 'an unknown number is not its', message: 999, answer: false, loads: 0 },
    { name: 'another message is not its', message: 'REVIEW', answer: false, loads: 0 },
  ])('$name', async ({ message, answer, loads }) => {
    const h = harness();
    const state = h.open(new UserNotificationPageState(new UserNotificationPage(), h.services));
    await loaded(state);
    // Placed after the first load has settled, so the load on open is not counted; the spy still
    // calls the real method.
    const load = vi.spyOn(state.screenLoader, 'load');
    await expect(state.onPushMessage(message)).resolves.toBe(answer);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
