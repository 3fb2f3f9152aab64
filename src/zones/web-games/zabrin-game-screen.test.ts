/*
 * Drives the game screen's state directly, without rendering a view, and checks its load state,
 * orientations, bubble flag, logs and side page. The `game` helper builds a state whose outside
 * services write to arrays that the tests read back. A test hands over the fake controller through
 * onCreated when it needs a web view, so the time before one exists can be tested too. Some tests
 * call init first; the others use callbacks that work without it.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ZabrinGameScreen } from '../../actions/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema, type Screen } from '../../gen/vatra/gateway/page_pb';
import type { PageObject } from '../../router/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, ValueNotifier } from '../../widgets/index';
import type { DeviceOrientation } from './screen-orientations';
import { WebPageLoadState } from '../web-view/web-page-load-state';
import { ZabrinGameAction, zabrinGameActionText } from './zabrin-game-action';
import { ZabrinGameScreenState } from './zabrin-game-screen-state';
import { ZabrinGameSidePage } from './zabrin-game-side-page';

beforeEach(() => startPageRegistry());
// The log spies sit on the shared LogUtil, so they are restored here to keep calls from one test
// out of the next.
afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

describe('the load state', () => {
  type Step = 'reset' | 'error' | 'finished';
  const apply = (state: WebPageLoadState, step: Step) =>
    step === 'reset' ? state.reset() : step === 'error' ? state.onResourceError() : state.onPageFinished();
  // A failure sticks until the next reset: after 'reset', 'error', 'finished' the cover is still
  // up with its error, and a further 'reset' returns to plain loading. `loading` stays true on an
  // error because it tells whether the cover is shown.
  it.each<{ name: string; steps: Step[]; loading: boolean; showError: boolean; failed: boolean }>([
    { name: 'a fresh load shows the loading cover', steps: ['reset'], loading: true, showError: false, failed: false },
    { name: 'a load that finishes removes the cover', steps: ['reset', 'finished'], loading: false, showError: false, failed: false },
    {
      name: 'an error keeps the cover and turns it into the error cover',
      steps: ['reset', 'error'],
      loading: true,
      showError: true,
      failed: true,
    },
    {
      name: 'a failed load that then finishes keeps the error cover',
      steps: ['reset', 'error', 'finished'],
      loading: true,
      showError: true,
      failed: true,
    },
    {
      name: 'a reload after a failure shows the loading cover again',
      steps: ['reset', 'error', 'finished', 'reset'],
      loading: true,
      showError: false,
      failed: false,
    },
  ])('$name', ({ steps, loading, showError, failed }) => {
    // The steps run on a new state in the listed order, and the three flags are compared together
    // after the last one.
    const state = new WebPageLoadState();
    for (const step of steps) apply(state, step);
    expect({ loading: state.loading, showError: state.showError, failed: state.failed }).toEqual({ loading, showError, failed });
  });
});

describe('the side page answer in text', () => {
  it.each([
    { value: zabrinGameActionText(ZabrinGameAction.Reload), text: 'ZabrinGameAction.Reload' },
    { value: zabrinGameActionText(ZabrinGameAction.Back), text: 'ZabrinGameAction.Back' },
  ])('$text', ({ value, text }) => expect(value).toBe(text));
});

/**
 * The banner card comes first and has a target of its own, so a lookup that took the first entity
 * or the first action would return 'not-this'. An undefined target leaves the action out
 * altogether, while '' keeps an action with an empty target; sidePageId is empty in both cases.
 */
const sideScreen = (targetId: string | undefined): Screen =>
  create(ScreenSchema, {
    entities: [
      create(EntitySchema, { id: 'card', templateType: TemplateType.TEMPLATE_TYPE_BANNER, action: { targetId: 'not-this' } }),
      create(EntitySchema, {
        id: 'init',
        templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
        action: targetId === undefined ? undefined : { targetId },
      }),
    ],
  });

/** A game screen whose orientations, floating-bubble flag, pushes and pops are recorded; the side page answers `answer`. */
function game(options: { screen?: Screen; answer?: unknown; url?: string } = {}) {
  const orientations: (readonly DeviceOrientation[])[] = [];
  const pushed: PageObject[] = [];
  const pops: string[] = [];
  // Starts raised, so lowering it is a change that a test can see.
  const bubble = new ValueNotifier(true);
  const state = new ZabrinGameScreenState(new ZabrinGameScreen(options.url ?? 'https://games.example/star', options.screen), {
    pagePathRegistry: new PagePathRegistry(),
    eventSink: () => {},
    afterFrame: () => {},
    setOrientations: (o) => orientations.push(o),
    bubbleVisible: () => bubble,
    // Resolves at once with the chosen answer, as if the side page had been opened and closed
    // again.
    push: (_context, page) => {
      pushed.push(page);
      return Promise.resolve(options.answer);
    },
    pop: () => pops.push('pop'),
  });
  // Returned but not given to the state: a test that expects a reload must pass it to onCreated
  // first, or `controller?.reload()` does nothing.
  const controller = { reload: vi.fn(() => Promise.resolve()), getContentHeight: () => Promise.resolve(undefined) };
  return { state, orientations, pushed, pops, bubble, controller };
}

describe('the game screen', () => {
  it('allows landscape while it lives, logs its address, and leaves portrait-up only when it goes', () => {
    const info = vi.spyOn(LogUtil, 'i');
    const { state, orientations } = game();
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // The whole list is compared, so init must set the orientations exactly once.
    expect(orientations).toEqual([['landscapeLeft', 'landscapeRight', 'portraitUp']]);
    expect(info).toHaveBeenCalledWith('[ZabrinGameScreen] url: https://games.example/star');
    state.dispose();
    // Reads the last entry, since the set that remains after dispose is what the rest of the app
    // lives with.
    expect(orientations.at(-1)).toEqual(['portraitUp']);
  });

  // The flag must be raised again on hiding, as the notifier is shared with code outside this
  // screen.
  it('lowers the floating downloader while shown and raises it when hidden', () => {
    const { state, bubble } = game();
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    state.onPageVisible();
    expect(bubble.value).toBe(false);
    state.onPageHidden();
    expect(bubble.value).toBe(true);
  });

  it('logs the web view callbacks and redraws on each load-state change', () => {
    const d = vi.spyOn(LogUtil, 'd');
    const e = vi.spyOn(LogUtil, 'e');
    const { state } = game();
    const redraws = vi.fn();
    // Subscribing needs no init, so this test counts only the redraws caused by the callbacks
    // below.
    state.subscribe(redraws);
    state.onPageStarted('https://games.example/star');
    state.onResourceError('net::ERR_CONNECTION_REFUSED');
    state.onPageFinished('https://games.example/star');
    expect(d.mock.calls.map(([line]) => line)).toEqual([
      '[ZabrinGameScreen] onPageStarted: https://games.example/star',
      '[ZabrinGameScreen] onPageFinished: https://games.example/star',
    ]);
    expect(e).toHaveBeenCalledWith('[ZabrinGameScreen] onWebResourceError(net::ERR_CONNECTION_REFUSED)');
    // Three callbacks but two redraws: onPageStarted just logs, while the error and the finish
    // each change the load state and rebuild.
    expect(redraws).toHaveBeenCalledTimes(2);
    // The finish that follows the error does not clear it.
    expect(state.loadState.showError).toBe(true);
  });

  // The rows separate failures that raise the error cover from events that are merely logged. An
  // HTTP error such as 404 still delivers a page, and the game stays visible as the server sent
  // it.
  it.each([
    {
      name: 'a load that never reached a page is a resource error with its text',
      report: (state: ZabrinGameScreenState) => state.onLoadError('ftp://x', -10, 'net::ERR_UNKNOWN_URL_SCHEME'),
      level: 'e' as const,
      line: '[ZabrinGameScreen] onWebResourceError(net::ERR_UNKNOWN_URL_SCHEME)',
      showError: true,
    },
    {
      name: 'an HTTP error status is only logged',
      report: (state: ZabrinGameScreenState) => state.onLoadHttpError('https://games.example/star', 404, 'Not Found'),
      level: 'e' as const,
      line: '[ZabrinGameScreen] onLoadHttpError(404): Not Found, url: https://games.example/star',
      showError: false,
    },
    {
      name: 'a console line of the game is logged at V',
      report: (state: ZabrinGameScreenState) => state.onConsoleMessage({ message: 'star tap ready', messageLevel: 'LOG' }),
      level: 'v' as const,
      line: '[ZabrinGameScreen] consoleMessage: {message: star tap ready, messageLevel: LOG}',
      showError: false,
    },
  ])('$name', ({ report, level, line, showError }) => {
    // The spy is set on the row's own level before the report, so a line logged at another level
    // does not pass.
    const log = vi.spyOn(LogUtil, level);
    const { state } = game();
    state.onPageStarted('https://games.example/star');
    report(state);
    state.onPageFinished('https://games.example/star');
    expect(log).toHaveBeenCalledWith(line);
    // After the finish both flags are equal, so one expected value covers them. The load error
    // leaves the cover up with its error (true, true); the 404 and the console line let the finish
    // remove it (false, false).
    expect({ loading: state.loadState.loading, showError: state.loadState.showError }).toEqual({ loading: showError, showError });
  });

  it('the refresh button brings the loading cover back, then reloads; without a web view it only resets the cover', async () => {
    const { state, controller } = game();
    state.onResourceError('x');
    // No controller exists yet: the error is cleared and the loading cover returns, though nothing
    // can be reloaded.
    await state.reload();
    expect(state.loadState).toMatchObject({ loading: true, showError: false, failed: false });
    state.onCreated(controller);
    await state.reload();
    // One call, not two, shows that the earlier reload was not kept and replayed once the
    // controller arrived.
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  // Reload has the value 0, so the answer must be compared with the enum and not tested for truth;
  // otherwise Reload and no answer would look the same.
  it.each([
    { name: 'Back closes the game too', answer: ZabrinGameAction.Back, pops: 1, reloads: 0 },
    { name: 'Reload reloads the game without its cover', answer: ZabrinGameAction.Reload, pops: 0, reloads: 1 },
    { name: 'no answer does nothing', answer: undefined, pops: 0, reloads: 0 },
  ])('the side page: $name', async ({ answer, pops, reloads }) => {
    const g = game({ screen: sideScreen('/Zabrin/side/star'), answer });
    g.state.onCreated(g.controller);
    // Takes the loading cover away first. The last check, that loading is still false, would fail
    // if the Reload answer went through the state's own reload, which resets the cover.
    g.state.onPageFinished('u');
    await g.state.openSidePage(DETACHED_POSITION_CONTEXT);
    // Compared by content: the page must carry the initial entity's target, not the banner's.
    expect(g.pushed).toEqual([new ZabrinGameSidePage('/Zabrin/side/star')]);
    expect(g.pops.length).toBe(pops);
    expect(g.controller.reload).toHaveBeenCalledTimes(reloads);
    expect(g.state.loadState.loading).toBe(false);
  });

  // Each row makes sidePageId an empty string by another path: a missing screen, no matching
  // entity, a missing action, or an empty target. openSidePage returns before the push for all of
  // them.
  it.each([
    { name: 'no screen', screen: undefined },
    { name: 'no initial entity', screen: create(ScreenSchema, { entities: [create(EntitySchema, { id: 'card' })] }) },
    { name: 'an initial entity without a target', screen: sideScreen(undefined) },
    { name: 'an empty target', screen: sideScreen('') },
  ])('the menu tab does nothing with $name', async ({ screen }) => {
    const g = game({ screen });
    await g.state.openSidePage(DETACHED_POSITION_CONTEXT);
    expect(g.pushed).toEqual([]);
  });
});
