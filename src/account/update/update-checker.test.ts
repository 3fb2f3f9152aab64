/*
 * Runs the update checker against the demo's HintService over an in-process Connect transport,
 * while the dialog, the stored flag and the toast are replaced by recording arrays. Tables cross
 * the callers with the gateway's answers: the market rows spell out each outcome, the forum rows
 * expect nothing at all. The remaining cases hold the view open to see that the check waits for
 * it, and make one service fail to see that the check logs this and still completes.
 */
import { createClient, createRouterTransport } from '@connectrpc/connect';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductKind } from '../../core/index';
import type { UpdateCheckOptions } from '../../actions/index';
import { HintService } from '../../gen/vatra/gateway/update/update_pb';
import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';
import { LogUtil } from '../../telemetry/index';
import { demoServices, DemoUpdateHints, type UpdateHintKind } from '../../../gateway-demo/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { UpdateChecker, type UpdateCheckerServices } from './update-checker';

// The four places the check runs from, with what each asks.
const CALLERS: Readonly<Record<string, UpdateCheckOptions>> = {
  launch: { manual: false, showIfLatest: false, from: null },
  settings: { manual: true, showIfLatest: false, toastIfLatest: true, from: 'setting' },
  action: { manual: true, showIfLatest: true, from: 'discover' },
  myGames: { manual: true, showIfLatest: true, from: null },
};
/**
 * The Record annotation widens the keys to strings, so this is no union of the four names, and the
 * lookups in the tests carry a `!`.
 */
type Caller = keyof typeof CALLERS;

/** One check against the demo's HintService, with what it opened, stored and toasted. */
function harness(kind: ProductKind, answer: UpdateHintKind | undefined) {
  // A fresh set for each harness, so no row sees the requests or the answer of another.
  const hints = new DemoUpdateHints();
  hints.answer(answer);
  // The router transport calls the service implementation directly, without a server or a network,
  // but the request and the answer still pass through the generated client.
  const client = createClient(HintService, createRouterTransport(demoServices({ updateHints: hints })));
  const views: { forced: boolean; hint: HintContent }[] = [];
  const flags: boolean[] = [];
  const toasts: string[] = [];
  const services: UpdateCheckerServices = {
    productKind: () => kind,
    updateHint: (request) => client.updateHint(request),
    showDialog: (_context, hint, forced) => {
      views.push({ forced, hint });
      // Resolves at once, as if the view had been closed right away, so the check can run to its
      // end.
      return Promise.resolve(false);
    },
    putUpdateAvailable: (value) => Promise.resolve(void flags.push(value)),
    toast: (text) => void toasts.push(text),
    globalContext: () => DETACHED_POSITION_CONTEXT,
  };
  // `services` is returned as well, so a test can spread it and swap one member while the
  // recorders stay wired.
  return { checker: new UpdateChecker(services), services, hints, views, flags, toasts };
}

const OPTIONAL = 'optional';
const FORCED = 'forced';
const LATEST = "You've updated to the latest version";

describe('UpdateChecker.checkAppUpdate', () => {
  // An undefined flag means that nothing is written, which differs from a written false: when a
  // view opens for an available update, the flag is left to its close button. Without an update,
  // false is stored whether or not a view or a toast follows. Only the launch check on a plain
  // optional answer stores true, and it opens nothing.
  const market: {
    caller: Caller;
    answer: UpdateHintKind | undefined;
    view: string | undefined;
    flag: boolean | undefined;
    toast?: string;
  }[] = [
    { caller: 'launch', answer: undefined, view: undefined, flag: false },
    { caller: 'settings', answer: undefined, view: undefined, flag: false, toast: LATEST },
    { caller: 'action', answer: undefined, view: OPTIONAL, flag: false },
    { caller: 'myGames', answer: undefined, view: OPTIONAL, flag: false },
    { caller: 'launch', answer: 'optional', view: undefined, flag: true },
    { caller: 'settings', answer: 'optional', view: OPTIONAL, flag: undefined },
    { caller: 'action', answer: 'optional', view: OPTIONAL, flag: undefined },
    { caller: 'myGames', answer: 'optional', view: OPTIONAL, flag: undefined },
    { caller: 'launch', answer: 'optional-pop', view: OPTIONAL, flag: undefined },
    { caller: 'settings', answer: 'optional-pop', view: OPTIONAL, flag: undefined },
    { caller: 'action', answer: 'optional-pop', view: OPTIONAL, flag: undefined },
    { caller: 'myGames', answer: 'optional-pop', view: OPTIONAL, flag: undefined },
    { caller: 'launch', answer: 'forced', view: FORCED, flag: undefined },
    { caller: 'settings', answer: 'forced', view: FORCED, flag: undefined },
    { caller: 'action', answer: 'forced', view: FORCED, flag: undefined },
    { caller: 'myGames', answer: 'forced', view: FORCED, flag: undefined },
  ];

  it.each(market)('market, $caller, answer $answer: view $view, flag $flag', async ({ caller, answer, view, flag, toast }) => {
    const h = harness(ProductKind.market, answer);
    await h.checker.checkAppUpdate(CALLERS[caller]!);
    // "from" goes into the request only when the caller gave one.
    expect(h.hints.froms).toEqual([CALLERS[caller]!.from ?? '']);
    // The recorders are compared as whole lists, so a second view, write or toast in one check
    // fails the row just as a missing one does.
    expect(h.views.map((v) => (v.forced ? FORCED : OPTIONAL))).toEqual(view === undefined ? [] : [view]);
    expect(h.flags).toEqual(flag === undefined ? [] : [flag]);
    expect(h.toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  // Four callers times four answers make 16 rows. `as const` keeps the answers as literals, so
  // they fit the harness's parameter type.
  const forum = Object.keys(CALLERS).flatMap((caller) =>
    ([undefined, 'optional', 'optional-pop', 'forced'] as const).map((answer) => ({ caller: caller as Caller, answer })),
  );

  it.each(forum)('forum, $caller, answer $answer: no request, nothing shown or stored', async ({ caller, answer }) => {
    const h = harness(ProductKind.forum, answer);
    await h.checker.checkAppUpdate(CALLERS[caller]!);
    // The empty `froms` shows that the check returned before its request, so even a forced answer
    // has no effect on a forum build.
    expect([h.hints.froms, h.views, h.flags, h.toasts]).toEqual([[], [], [], []]);
  });

  it('opens the view with the answer hint and completes only when the view has closed', async () => {
    const h = harness(ProductKind.market, 'optional-pop');
    // The real resolver is put in when the view opens; until then a call would do nothing.
    let close: (value: boolean) => void = () => {};
    const shown: HintContent[] = [];
    const checker = new UpdateChecker({
      ...h.services,
      showDialog: (_context, hint) => {
        shown.push(hint);
        return new Promise<boolean>((resolve) => (close = resolve));
      },
    });
    let done = false;
    // Not awaited here: the check cannot finish before `close` is called, so waiting at this point
    // would hang the test.
    const check = checker.checkAppUpdate(CALLERS.launch!).then(() => (done = true));
    // The checker first loads the message chunk and then asks the gateway, so the view opens some
    // turns later. Polling waits for that before the hint is read.
    await expect.poll(() => shown.length).toBe(1);
    // These values can only come from the gateway's answer: the checker's empty fallback hint
    // would give "" here and no button below.
    expect(shown[0]!.latestVersion).toBe('3.2.1');
    expect(shown[0]!.downloadButton?.action?.packageSelector?.versionCode).toBe(321);
    expect(done).toBe(false);
    close(false);
    await check;
    expect(done).toBe(true);
  });

  describe('failures', () => {
    const lines: string[] = [];
    // The spy sits on the shared `LogUtil` and the rows share `lines`, so both are put back after
    // each row; otherwise the second row would also find the first one's line.
    afterEach(() => {
      vi.restoreAllMocks();
      lines.length = 0;
    });

    it.each([
      { name: 'the gateway call fails', fail: 'updateHint' as const },
      { name: 'the view fails to open', fail: 'showDialog' as const },
    ])('$name: logged at W, nothing stored, the check completes', async ({ fail }) => {
      vi.spyOn(LogUtil, 'w').mockImplementation((line: string) => void lines.push(line));
      const h = harness(ProductKind.market, 'optional-pop');
      // The computed key replaces just the failing service. The "optional-pop" answer leads the
      // settings check to the dialog, so the second row gets past the request and fails at the
      // opening.
      const checker = new UpdateChecker({ ...h.services, [fail]: () => Promise.reject(new Error('no route to host')) });
      await expect(checker.checkAppUpdate(CALLERS.settings!)).resolves.toBeUndefined();
      expect(lines).toEqual(['[checkAppUpdate] error: Error: no route to host']);
      // Neither path reaches a write: a failed request ends the check before the answer is looked
      // at, and the dialog branch stores nothing itself.
      expect([h.flags, h.toasts]).toEqual([[], []]);
    });
  });
});
