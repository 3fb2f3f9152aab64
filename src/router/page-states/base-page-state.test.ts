/*
 * Drives page states through a hand-built navigator and compares the events they send with
 * expected lists. A push in the harness tells the route observer, runs the state's `init` and
 * flushes the queued frames; a pop tells the observer before it disposes the state. That order of
 * calls decides the order of events in the expectations. Events arrive through the injected
 * `eventSink`, which files each one in two arrays. Scopes, recorded positions and the current page
 * context are global, so they are set up or reset around each test.
 */
import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppLifecycleState, ServiceLocator } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { FrameRateMonitor, LogUtil, PerformanceTracer } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, derivePositionContext, type EventParams, type PositionContext } from '../../widgets/index';
import { AppPage, RouteConfig } from '../stack/app-page';
import { PageRoute } from '../stack/app-route';
import { PageEvent } from '../routes/page-event';
import { LogFilesScreen, SettingsPage, UploadPackagePage } from '../routes/plain-pages';
import { RouteObserver } from '../stack/route-observer';
import type { RoutePage } from '../routes/route-page';
import { PagePathRegistry } from '../tracking/page-path-registry';
import { resetScreenPositionTransmitterForTests, ScreenPositionTransmitter } from '../tracking/screen-position-transmitter';
import { BasePageState } from './base-page-state';
import { currentPageObject, pageObjectOf } from './page-object-of';
import { PAGE_STATE_PROVIDER } from './page-state-keys';
import { startPageRegistry } from '../test-support';
import type { TrackedPageServices, TrackedPageState } from './tracked-page-state';

/** A page state whose event name and parameters a test sets. */
class NamedState extends BasePageState {
  name: string | undefined;
  params: Record<string, string> = {};
  targetId: string | undefined;

  override get pageEventName(): string {
    // `??` lets an empty string through, so '' stands for a page whose name is not known yet,
    // while undefined falls back to the page's own `pageName`.
    return this.name ?? super.pageEventName;
  }
  override get trackingParams(): Record<string, string> {
    // The test's parameters are spread last, so they win over the position that `eventParams`
    // supplies.
    return { ...this.eventParams, ...this.params };
  }
  override get trackingTargetId(): string | undefined {
    return this.targetId;
  }
}

/** A navigator of page routes driven by hand, with the app lifecycle, frames and clocks under the test's control. */
function harness() {
  // `events` holds short "name class" strings for checking order; `sent` holds the whole
  // parameters of the same events.
  const events: string[] = [];
  const sent: [string, Record<string, string>][] = [];
  const observer = new RouteObserver();
  const lifecycle = new Subject<AppLifecycleState>();
  const frames: (() => void)[] = [];
  // `wall` stamps the events and gives their durations. It moves when a test adds to it, so times
  // can be checked to the millisecond.
  const clock = { wall: 1_700_000_000_000, mono: 0 };
  const tracer = new PerformanceTracer();
  const stopTrace = vi.spyOn(tracer, 'stopTrace').mockResolvedValue();
  const services: TrackedPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    routeObserver: observer,
    lifecycle,
    // Frame callbacks wait in a queue, which lets a test look at a state before its first frame.
    afterFrame: (cb) => frames.push(cb),
    tracer: () => tracer,
    monitor: new FrameRateMonitor(),
    monotonicNow: () => clock.mono,
    eventSink: (name, params) => {
      sent.push([name, params]);
      events.push(`${name} ${params['class']}`);
    },
    wallNow: () => clock.wall,
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
  };
  const stack: { route: PageRoute; state: BasePageState }[] = [];
  // Exactly the last entry is current. A popped route has already left the stack when this runs,
  // so its own value is not changed.
  const markCurrent = () => stack.forEach((e, i) => (e.route.current.value = i === stack.length - 1));
  // `splice(0)` empties the queue before the callbacks run; a callback that asks for another frame
  // is therefore kept for the next flush.
  const flushFrames = () => frames.splice(0).forEach((cb) => cb());
  return {
    events,
    sent,
    clock,
    stopTrace,
    services,
    flushFrames,
    /** Pushes a page; its state is set up at once and subscribed after its first frame. */
    push<S extends BasePageState>(
      page: RoutePage,
      make?: (page: RoutePage) => S,
      options: { context?: PositionContext; enclosing?: TrackedPageState } = {},
    ): S {
      const route = new PageRoute(new AppPage(new RouteConfig('/x', page)));
      const previous = stack[stack.length - 1]?.route;
      // The cast is unchecked: a caller that names a narrower `S` must also pass `make`, or it
      // gets a plain `BasePageState`.
      const state = make ? make(page) : (new BasePageState(page, services) as S);
      stack.push({ route, state });
      markCurrent();
      // The observer is told before `init`, so the covered page sends its "page_stop" before the
      // new page can send a "page_start".
      observer.didPush(route, previous);
      state.init({ context: options.context ?? DETACHED_POSITION_CONTEXT, route, enclosing: options.enclosing });
      flushFrames();
      return state;
    },
    /** Pops the top page; its view goes after the pop, as in the navigator. */
    pop(): void {
      const { route, state } = stack.pop()!;
      markCurrent();
      // Disposal comes last, so the popped state is still subscribed when the observer reports the
      // pop. On popping the last page the second argument is undefined.
      observer.didPop(route, stack[stack.length - 1]?.route);
      state.dispose();
    },
    lifecycle: (...states: AppLifecycleState[]) => states.forEach((s) => lifecycle.next(s)),
  };
}

type Harness = ReturnType<typeof harness>;
const { resumed, inactive, paused } = AppLifecycleState;

// Constructing a `BasePageState` opens a page scope, which throws when the registry has no
// definition for it.
beforeEach(() => startPageRegistry());
afterEach(() => {
  // Several tests end with pages still pushed, so their open scopes and recorded positions would
  // leak into the next test without these resets.
  resetServiceLocatorForTests();
  resetScreenPositionTransmitterForTests();
  AppGlobals.resetForTests();
  vi.restoreAllMocks();
});

describe('page visibility and page events', () => {
  it.each([
    {
      name: 'a page pushed over another stops the lower one',
      steps: (h: Harness) => h.push(new LogFilesScreen(), undefined),
      events: ['page_start log'],
    },
    {
      name: 'popping the upper page starts the lower one again, under the same class',
      steps: (h: Harness) => {
        h.push(new LogFilesScreen());
        h.pop();
      },
      // The route observer tells the uncovered page before the popped one.
      events: ['page_start log', 'page_start setting', 'page_stop log'],
    },
    {
      name: 'pausing and resuming the shown page stops and starts it',
      steps: (h: Harness) => h.lifecycle(paused, resumed),
      events: ['page_stop setting', 'page_start setting'],
    },
    {
      name: 'a covered page ignores pause and resume',
      steps: (h: Harness) => {
        // The settings page is covered here and must stay silent; the expected stop and start both
        // belong to the log page.
        h.push(new LogFilesScreen());
        h.lifecycle(paused, resumed);
      },
      events: ['page_start log', 'page_stop log', 'page_start log'],
    },
    {
      name: '"inactive" then "paused" sends one page_stop',
      // Both states mean the page is not shown, so whichever ends the period, the other must find
      // nothing left to stop.
      steps: (h: Harness) => h.lifecycle(inactive, paused),
      events: ['page_stop setting'],
    },
    { name: 'two "resumed" in a row change nothing', steps: (h: Harness) => h.lifecycle(resumed, resumed), events: [] },
    {
      name: 'closing a visible page sends one page_stop for it',
      steps: (h: Harness) => {
        h.push(new LogFilesScreen());
        h.pop();
        // This second pop empties the stack, which makes the last expected event the settings
        // page's own stop.
        h.pop();
      },
      events: ['page_start log', 'page_start setting', 'page_stop log', 'page_stop setting'],
    },
  ])('$name', ({ steps, events }) => {
    const h = harness();
    h.push(new SettingsPage());
    expect(h.events).toEqual(['page_start setting']);
    // The array is emptied in place because the sink keeps pushing to this same object; a new
    // array would receive nothing.
    h.events.length = 0;
    steps(h);
    // The covered page's stop comes before the new page's first start.
    const expected = events[0] === 'page_start log' ? ['page_stop setting', ...events] : events;
    expect(h.events).toEqual(expected);
  });

  it('is not visible before its first frame, and subscribes to its route only after it', () => {
    const h = harness();
    const frames: (() => void)[] = [];
    // The state gets its own frame queue and is not passed to `h.push`, which would flush the
    // first frame before the checks.
    const state = new BasePageState(new SettingsPage(), { ...h.services, afterFrame: (cb) => frames.push(cb) });
    const route = new PageRoute(new AppPage(new RouteConfig('/x', state.page)));
    // The route is already current, so the missing frame is what keeps the page invisible in the
    // first two checks.
    route.current.value = true;
    state.init({ context: DETACHED_POSITION_CONTEXT, route, enclosing: undefined });
    expect(state.visible).toBe(false);
    expect(h.events).toEqual([]);
    frames.splice(0).forEach((cb) => cb());
    expect(state.visible).toBe(true);
    expect(h.stopTrace).toHaveBeenCalledWith('page_push_duration');
  });

  it('a route event after disposal does nothing', () => {
    const h = harness();
    const frames: (() => void)[] = [];
    // This private queue is untouched by the flush inside `push`, so the state is disposed while
    // its first-frame callbacks are still waiting. Running them afterwards must not subscribe it.
    const state = h.push(new SettingsPage(), (p) => new BasePageState(p, { ...h.services, afterFrame: (cb) => frames.push(cb) }));
    state.dispose();
    frames.splice(0).forEach((cb) => cb());
    h.lifecycle(paused, resumed);
    expect(h.events).toEqual([]);
  });

  it('sends the parameters in their order, durations in whole milliseconds', () => {
    const h = harness();
    // The target id is assigned before `init`, because the recorder takes it once, when the page
    // first becomes visible.
    const state = h.push(new SettingsPage(), (p) => Object.assign(new NamedState(p, h.services), { targetId: '-42' }));
    h.clock.wall += 1234.9;
    h.lifecycle(paused);
    h.clock.wall += 0.4;
    h.lifecycle(resumed);
    // The second period runs from 1235.3 to 1236.2 ms past the start. Its stamps are cut to 1235
    // and 1236, yet its duration is 0, since 0.9 is cut after the subtraction; subtracting the cut
    // stamps would give 1.
    h.clock.wall += 0.9;
    state.stopPageEvent();
    // Entries are compared as arrays because `toEqual` ignores the key order of objects, and the
    // order is part of what is checked.
    expect(h.sent.map(([name, p]) => [name, Object.entries(p)])).toEqual([
      [
        'page_start',
        [
          ['class', 'setting'],
          ['position', ''],
          ['state', 'start'],
          ['action_time', '1700000000000'],
          ['target_id', '-42'],
        ],
      ],
      [
        'page_stop',
        [
          ['event', 'usage_time'],
          ['position', ''],
          ['class', 'setting'],
          ['state', 'end'],
          ['action_time', '1700000001234'],
          ['duration', '1234'],
          ['target_id', '-42'],
        ],
      ],
      [
        'page_start',
        [
          ['class', 'setting'],
          ['position', ''],
          ['state', 'start'],
          ['action_time', '1700000001235'],
          ['target_id', '-42'],
        ],
      ],
      [
        'page_stop',
        [
          ['event', 'usage_time'],
          ['position', ''],
          ['class', 'setting'],
          ['state', 'end'],
          ['action_time', '1700000001236'],
          ['duration', '0'],
          ['target_id', '-42'],
        ],
      ],
    ]);
  });

  it('a page without a name records nothing until its name is known; the class ends with the name', () => {
    const h = harness();
    const context = derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: ['home', 'card'], params: {} } });
    // With an empty name `initPageTracking` returns before it makes a recorder, so becoming
    // visible sends nothing.
    const state = h.push(new SettingsPage(), (p) => Object.assign(new NamedState(p, h.services), { name: '' }), { context });
    expect(h.events).toEqual([]);
    state.name = 'c_app_detail';
    // The recorder is made now, with the position path and the name joined by underscores: home,
    // card and c_app_detail give "home_card_c_app_detail".
    state.startPageEvent();
    expect(h.events).toEqual(['page_start home_card_c_app_detail']);
  });

  it('shows the page made current in the app-wide page context, and its views find it', () => {
    const h = harness();
    const state = h.push(new SettingsPage());
    const inner = derivePositionContext(DETACHED_POSITION_CONTEXT, { name: 'body' });
    const context = Object.freeze({
      ...inner,
      // Answers for the page-state key alone, in the way a view inside the page's frame would find
      // its state.
      lookup: <T>(key: unknown) => (key === PAGE_STATE_PROVIDER ? state : undefined) as T | undefined,
    });
    state.attachPageContext(context);
    // `onPageVisible` is what publishes the context, and it already ran during the push, so the
    // page must be hidden and shown again to publish the new one.
    h.lifecycle(paused, resumed);
    expect(AppGlobals.currentPageContext).toBe(context);
    expect(currentPageObject()).toBe(state.page);
  });
});

describe('page open', () => {
  const open = (h: Harness) => h.sent.filter(([n]) => n === 'page_open').map(([, p]) => p);

  it('reports once per state; a name still empty is tried again later', () => {
    const h = harness();
    const state = h.push(new SettingsPage(), (p) => Object.assign(new NamedState(p, h.services), { name: '' }));
    // An empty name returns without setting `pageOpened`, which leaves the later attempt free to
    // report.
    state.reportPageOpen();
    expect(open(h)).toEqual([]);
    state.name = 'settings';
    state.reportPageOpen();
    // `loadIfNeeded` runs the page-open step again, but `pageOpened` is now set, so the list still
    // holds one entry.
    state.loadIfNeeded();
    expect(open(h)).toEqual([{ class: 'settings', path: '' }]);
  });

  it('stops a running period before it reports', () => {
    const h = harness();
    h.push(new SettingsPage()).reportPageOpen();
    expect(h.events).toEqual(['page_start setting', 'page_stop setting', 'page_open setting']);
  });

  it('a page embedded in a named page is silent and joins no path, but still records its periods', () => {
    const h = harness();
    const outer = h.push(new SettingsPage());
    // The enclosing page has a name, so the inner one skips registration and sending but is still
    // marked opened. Its periods do not depend on that check.
    const inner = h.push(new LogFilesScreen(), undefined, { enclosing: outer });
    inner.reportPageOpen();
    expect(inner.pageOpened).toBe(true);
    expect(open(h)).toEqual([]);
    expect(h.services.pagePathRegistry!.pathOf(outer)).toBe('');
    expect(h.events).toContain('page_start log');
  });

  it('a page inside a page that has no name yet reports', () => {
    const h = harness();
    const outer = h.push(new SettingsPage(), (p) => Object.assign(new NamedState(p, h.services), { name: '' }));
    h.push(new LogFilesScreen(), undefined, { enclosing: outer }).reportPageOpen();
    expect(open(h)).toEqual([{ class: 'log', path: '' }]);
  });

  it('paths: A, then B from A, then C from B; D opened after C closed has the path C had', () => {
    const h = harness();
    const named = (name: string) => (p: RoutePage) => Object.assign(new NamedState(p, h.services), { name });
    // Each page reports before the next is pushed, since reporting is what registers it in the
    // path registry. A path lists the pages below and leaves out the page itself.
    for (const name of ['a', 'b', 'c']) h.push(new SettingsPage(), named(name)).reportPageOpen();
    h.pop();
    // C's entry went when it was popped, so D sits on A and B and gets "a/b", not "a/b/c".
    h.push(new SettingsPage(), named('d')).reportPageOpen();
    expect(open(h).map((p) => [p['class'], p['path']])).toEqual([
      ['a', ''],
      ['b', 'a'],
      ['c', 'a/b'],
      ['d', 'a/b'],
    ]);
  });

  // The rows follow the merge order in `reportPageOpen`: scope parameters, then the page's own,
  // then "class" and "path", then the target id. An empty path still replaces a parameter of that
  // name.
  it.each([
    { name: "the scope's parameters alone", scope: { x: '1' }, own: {}, targetId: undefined, expected: { x: '1', class: 'p', path: '' } },
    {
      name: "the page's parameters replace the scope's",
      scope: { x: '1', y: '1' },
      own: { x: '2' },
      targetId: undefined,
      expected: { x: '2', y: '1', class: 'p', path: '' },
    },
    {
      name: '"class" and "path" replace parameters of those names',
      scope: { class: 's' },
      own: { path: 'own' },
      targetId: undefined,
      expected: { class: 'p', path: '' },
    },
    { name: 'a target id is carried', scope: {}, own: {}, targetId: '7', expected: { class: 'p', path: '', target_id: '7' } },
  ])('parameters: $name', ({ scope, own, targetId, expected }) => {
    const h = harness();
    const context = derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: [], params: scope as EventParams } });
    const state = h.push(new SettingsPage(), (p) => Object.assign(new NamedState(p, h.services), { name: 'p', params: own, targetId }), {
      context,
    });
    state.reportPageOpen();
    expect(open(h)).toEqual([expected]);
    // `toEqual` above ignores key order, so the tail is checked here: the last two keys, or the
    // last three when there is a target id.
    expect(Object.keys(open(h)[0]!).slice(-2 - (targetId ? 1 : 0))).toEqual(targetId ? ['class', 'path', 'target_id'] : ['class', 'path']);
  });
});

describe('set-up and disposal', () => {
  it('opens a scope named after the page kind and a counter, and leaves nothing registered when disposed', () => {
    const h = harness();
    const page = new SettingsPage();
    // The position must be recorded before the state is made, because the state picks it up for
    // this page.
    ScreenPositionTransmitter.instance.putScreen(
      derivePositionContext(DETACHED_POSITION_CONTEXT, { scope: { path: ['home'], params: { tab: 'games' } } }),
      page,
    );
    const state = h.push(page, (p) => new NamedState(p, h.services));
    expect(ServiceLocator.scopeStack.map((s) => s.scopeId)).toEqual([expect.stringMatching(/^SettingsPage@\d+$/)]);
    expect(state.position).toBe('home');
    // The scope's `tab` parameter is not part of `eventParams`, which carries the position alone.
    expect(state.eventParams).toEqual({ position: 'home' });
    expect(new Set(page.events.keys())).toEqual(new Set([PageEvent.backPressed, PageEvent.pushMessage, PageEvent.update]));
    // Reporting registers the page in the path registry, so the pop has an entry to remove.
    state.reportPageOpen();
    h.pop();
    expect(ServiceLocator.scopeStack).toEqual([]);
    expect(page.events.size).toBe(0);
    expect(h.services.monitor!.listenerCount).toBe(0);
    expect(h.services.pagePathRegistry!.pathOf(state)).toBe('');
    expect(ScreenPositionTransmitter.instance.getPosition(new SettingsPage())).toBe('');
  });

  it('a new page object takes the handlers, the old one keeps none, and the page shows', async () => {
    const h = harness();
    const first = new SettingsPage();
    const state = h.push(first);
    // Hides the page first, so that being visible at the end can be put down to the update.
    h.lifecycle(paused);
    const second = new SettingsPage();
    // The field is set before `didUpdatePage`, which registers handlers on the current `page`; in
    // the other order they would land on the old object.
    state.page = second;
    state.didUpdatePage(first);
    expect(first.events.size).toBe(0);
    expect(await second.events.get(PageEvent.backPressed)!(undefined)).toBe(false);
    expect(state.visible).toBe(true);
  });

  it('a page kind without a scope definition is not made', () => {
    // Undoes the set-up from `beforeEach`, so the constructor fails on opening its scope, before
    // any `init`.
    resetServiceLocatorForTests();
    expect(() => new BasePageState(new UploadPackagePage(), harness().services)).toThrow(/registry|Scope Definition/);
  });
});

describe('pageObjectOf', () => {
  it('from a dialog outside any page warns once per call with the stack and gives nothing', () => {
    const warn = vi.spyOn(LogUtil, 'w');
    // The detached context finds no page state, and undefined fails the context check; both paths
    // end in the same warning.
    expect(pageObjectOf(DETACHED_POSITION_CONTEXT)).toBeUndefined();
    expect(pageObjectOf(undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    // `[^]*` also matches line breaks, so the pattern asks for at least one stack frame after the
    // "Error" line.
    expect(warn.mock.calls[0]![0]).toMatch(/^BaseState not found in state:\nError[^]*\n\s+at /);
  });
});

describe('tabs', () => {
  it('switching tabs A, B, A stops each before the next starts; hiding the page stops the tab too', () => {
    const h = harness();
    const state = h.push(new SettingsPage());
    h.events.length = 0;
    // The set `class` names this tab's events; the next tab has no `eventTrack` and falls back to
    // its title.
    const a = create(EntitySchema, { title: 'Games', eventTrack: { class: 'tab_games' } });
    const b = create(EntitySchema, { title: 'Mods' });
    for (const tab of [a, b, a]) state.trackTab(tab);
    // `onPageHidden` stops the page's recorder before the tab's, hence "setting" ahead of
    // "tab_games" at the end.
    h.lifecycle(paused);
    expect(h.events).toEqual([
      'page_start tab_games',
      'page_stop tab_games',
      'page_start Mods',
      'page_stop Mods',
      'page_start tab_games',
      'page_stop setting',
      'page_stop tab_games',
    ]);
  });
});
