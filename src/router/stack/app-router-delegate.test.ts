/*
 * Checks the page stack's policies, results, events, restored pages and traces by calling the
 * delegate directly, with no navigator attached. List changes happen synchronously inside a push,
 * so the tests read `pages` right after it and await only promises: a push's result, a refused
 * push's rejection or a handler's answer. Creating a delegate also makes it the process's current
 * one, which is why shared state is reset after each test. Cases that need a certain stack policy
 * swap in a resolver with a settable answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { setCrashReporterForTests } from '../../telemetry/testing';
import { AppPage } from './app-page';
import { AppRouterDelegate, resetRouterDelegateForTests } from './app-router-delegate';
import { GenericScreenPage } from '../routes/argument-pages';
import { setDebugTracesForTests } from './debug-trace';
import { MyGamesPage } from '../routes/gate-pages';
import { ValueKey } from '../routes/local-key';
import { PageEvent, PageParameter, PageState } from '../routes/page-event';
import { PageStateResolver } from './page-state-resolver';
import { HomeRoutePage, LogFilesScreen, SettingsPage, ZabrinSearchPage } from '../routes/plain-pages';
import { BottomSheetFrame, type RoutePage } from '../routes/route-page';
import { homeRoutePage } from '../routes/route-table';

afterEach(() => {
  vi.restoreAllMocks();
  // Every new delegate overwrites the module's single instance, so without this the last one made
  // would still be what `AppRouterDelegate.of()` returns in the next test.
  resetRouterDelegateForTests();
  // Traces go back on because the production case at the end turns them off.
  setDebugTracesForTests(true);
  setCrashReporterForTests(undefined);
});

/** A delegate whose list already holds `pages` (pushed in order). */
function stack(...pages: RoutePage[]): { delegate: AppRouterDelegate; results: Promise<unknown>[] } {
  const delegate = new AppRouterDelegate();
  // Each push changes the list before it returns its promise, so the list is complete once `map`
  // ends. `results[i]` belongs to `pages[i]` as long as no push closes or reuses an earlier page.
  const results = pages.map((p) => delegate.push(p));
  return { delegate, results };
}

const kinds = (delegate: AppRouterDelegate) => delegate.pages.map((p) => p.routeConfig.page.kind);

/** A resolver that answers `state` (none at first), for the policies the app's resolver never gives. */
class FixedResolver extends PageStateResolver {
  /**
   * Tests build their list under `none`, which only appends, and then change this field for the
   * one push they examine.
   */
  state = PageState.none;
  override resolve(): PageState {
    return this.state;
  }
}

describe('push policies', () => {
  // The policy finds the home page at index 0 and keeps `slice(0, 0)`, an empty list. The three
  // pages above complete, then the existing home record is appended again, leaving one page.
  it('brings the home page back from under three pages, keeping its page and sending it the new page object', async () => {
    const home = homeRoutePage();
    const update = vi.fn(() => Promise.resolve(true));
    home.events.set(PageEvent.update, update);
    const { delegate, results } = stack(home, new SettingsPage(), new LogFilesScreen(), GenericScreenPage.forScreenId('s'));
    const homePage = delegate.pages[0];
    const again = homeRoutePage();
    // Not awaited: the promise is that of the existing home page, which stays in the list and so
    // never completes here.
    void delegate.push(again);
    expect(delegate.pages).toHaveLength(1);
    expect(delegate.pages[0]).toBe(homePage);
    // No wait is needed, because the async `update` runs up to its first `await` within the push,
    // and the handler is called before that point.
    expect(update).toHaveBeenCalledWith(again);
    // The closed pages' callers are not left waiting.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined, undefined]);
  });

  // A key-less page is keyed by its own object, so the same object gives an equal key, while
  // `isPageInStack` answers false for it.
  it('refuses the same key-less page object pushed twice, leaving the list as it was', async () => {
    const settings = new SettingsPage();
    const { delegate } = stack(homeRoutePage(), settings);
    // A copy is needed: the delegate changes its one `pages` array in place, so a plain reference
    // would always match itself.
    const before = [...delegate.pages];
    await expect(delegate.push(settings)).rejects.toThrow(
      "/settings[ObjectKey Instance of 'SettingsPage'] was already exists in the pages, please change the key or PageState. Ensure that your keys do not exist at the same time.",
    );
    expect(delegate.pages).toEqual(before);
  });

  it('closes the pages above an equal generic page and makes it the top page', () => {
    const { delegate } = stack(homeRoutePage(), GenericScreenPage.forScreenId('s1'), new SettingsPage(), new LogFilesScreen());
    const existing = delegate.pages[1];
    void delegate.push(GenericScreenPage.forScreenId('s1'));
    expect(kinds(delegate)).toEqual(['HomeRoutePage', 'GenericScreenPage']);
    // The same record must survive, not merely an equal one, since the first push's caller still
    // waits on its result.
    expect(delegate.pages[1]).toBe(existing);
  });

  // Two objects of one kind get different object keys, so the duplicate test lets the second
  // through.
  it('appends a key-less page of a kind not in the resolver list next to one of the same kind', () => {
    const { delegate } = stack(homeRoutePage(), new ZabrinSearchPage());
    void delegate.push(new ZabrinSearchPage());
    expect(kinds(delegate)).toEqual(['HomeRoutePage', 'ZabrinSearchPage', 'ZabrinSearchPage']);
  });

  // Replace would leave only the home page, which equals the pushed one. The error is thrown on
  // that computed list, before the real one is touched, so the settings page stays.
  it('refuses a replace that would leave an equal page deeper down, without removing the top page', async () => {
    const resolver = new FixedResolver();
    const delegate = new AppRouterDelegate({ resolver });
    void delegate.push(homeRoutePage());
    void delegate.push(new SettingsPage());
    resolver.state = PageState.replace;
    await expect(delegate.push(homeRoutePage())).rejects.toThrow('was already exists');
    expect(kinds(delegate)).toEqual(['HomeRoutePage', 'SettingsPage']);
  });

  it.each([
    { name: 'replace swaps the top page', state: PageState.replace, after: ['HomeRoutePage', 'SettingsPage', 'ZabrinSearchPage'] },
    { name: 'clear stack leaves the new page alone', state: PageState.clearStack, after: ['ZabrinSearchPage'] },
    { name: 'none appends', state: PageState.none, after: ['HomeRoutePage', 'SettingsPage', 'MyGamesPage', 'ZabrinSearchPage'] },
  ])('$name, and the removed pages complete with nothing', async ({ state, after }) => {
    const resolver = new FixedResolver();
    const delegate = new AppRouterDelegate({ resolver });
    const results = [homeRoutePage(), new SettingsPage(), new MyGamesPage()].map((p) => delegate.push(p));
    resolver.state = state;
    void delegate.push(new ZabrinSearchPage());
    expect(kinds(delegate)).toEqual(after);
    // Counts the first three pages that are gone: replace keeps two, so 3 - 2 = 1; clear stack
    // keeps none, so 3; `none` keeps all, so 0 and the awaited list is empty.
    const removed = 3 - after.filter((k) => k !== 'ZabrinSearchPage').length;
    // Pages leave from the top, so the removed ones are the last entries of `results`.
    await expect(Promise.all(results.slice(3 - removed))).resolves.toEqual(Array(removed).fill(undefined));
  });
});

describe('results and events', () => {
  it("delivers a page's result to its push when its route pops", async () => {
    const { delegate } = stack(homeRoutePage());
    const result = delegate.push<string>(new SettingsPage());
    const page = delegate.pages[1]!;
    // `onPopPage` reads nothing but `settings` from the route, so a bare object will do, but the
    // value must be a real `AppPage` to pass its `instanceof` test.
    expect(delegate.onPopPage({ settings: page } as never, 'done')).toBe(true);
    // Leaving the list through `onPopPage` does not complete the page; with a navigator, the
    // completing `PageRoute` does that.
    page.completeResult('done');
    await expect(result).resolves.toBe('done');
    expect(kinds(delegate)).toEqual(['HomeRoutePage']);
  });

  // Removal needs at least two pages, so the list can't become empty this way.
  it('keeps the only page when it pops', () => {
    const { delegate } = stack(homeRoutePage());
    delegate.onPopPage({ settings: delegate.pages[0] } as never, undefined);
    expect(delegate.pages).toHaveLength(1);
  });

  // Both a null answer and an absent handler end at `?? false`, so the caller gets a real boolean
  // in each case.
  it.each([
    { name: 'a handler that consumes it', handler: () => Promise.resolve(true), expected: true },
    { name: 'a handler that answers null', handler: () => Promise.resolve(null), expected: false },
    { name: 'no handler', handler: undefined, expected: false },
  ])('answers a back press of the top page with $name', async ({ handler, expected }) => {
    const top = new SettingsPage();
    if (handler) top.events.set(PageEvent.backPressed, handler);
    const { delegate } = stack(homeRoutePage(), top);
    await expect(delegate.onBackPressed()).resolves.toBe(expected);
  });

  it('sends a push message to the top page only when it is a route page', async () => {
    const home = homeRoutePage();
    const handler = vi.fn(() => Promise.resolve(true));
    home.events.set(PageEvent.pushMessage, handler);
    const { delegate } = stack(home);
    await expect(delegate.sendPushMessage('m')).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith('m');
    void delegate.push(new BottomSheetFrame('sheet', home));
    // Only the top page is asked: the home handler below would have answered true.
    await expect(delegate.sendPushMessage('m')).resolves.toBe(false);
  });

  it('hands a failing update handler to the handler of errors nobody awaited', async () => {
    const crash = vi.fn(() => Promise.resolve());
    setCrashReporterForTests({ recordError: crash } as never);
    const home = homeRoutePage();
    home.events.set(PageEvent.update, () => Promise.reject(new Error('update failed')));
    const { delegate } = stack(home, new SettingsPage());
    void delegate.push(homeRoutePage());
    // The rejection reaches the reporter some microtasks after the push has returned, hence the
    // polling.
    await vi.waitFor(() => expect(crash).toHaveBeenCalledWith('Error: update failed', expect.any(String)));
    // The failed handler doesn't undo the push, and the top page still holds the first home
    // object, not the one pushed later.
    expect(delegate.currentPage).toBe(home);
  });

  it('pops nothing without a live navigator', async () => {
    await expect(stack(homeRoutePage(), new SettingsPage()).delegate.popRoute()).resolves.toBe(false);
  });
});

describe('root and restored pages', () => {
  // The second route is dropped without an error; its promise resolves all the same.
  it('takes a platform route only while the list is empty', async () => {
    const delegate = new AppRouterDelegate();
    await delegate.setRootPage(homeRoutePage());
    await delegate.setNewRoutePath(delegate.createConfiguration(new SettingsPage()));
    expect(kinds(delegate)).toEqual(['HomeRoutePage']);
  });

  it('replaces the list by restored pages and notifies once', () => {
    const { delegate } = stack(homeRoutePage());
    const listener = vi.fn();
    // Added after the first push, so the count covers the restore alone.
    delegate.addListener(listener);
    const restored = [
      new AppPage(delegate.createConfiguration(homeRoutePage())),
      new AppPage(delegate.createConfiguration(new SettingsPage())),
    ];
    delegate.restorePages(restored);
    expect(delegate.pages).toEqual(restored);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives pages the table lacks a readable path of their kind', () => {
    const delegate = new AppRouterDelegate();
    expect(delegate.pathOf(new ZabrinSearchPage())).toBe('/web-games/search');
    expect(AppRouterDelegate.of()).toBe(delegate);
  });
});

describe('page records', () => {
  it.each([
    {
      name: 'same key and name',
      a: () => new HomeRoutePage(0, new ValueKey('/')),
      // The first argument differs from the one above, yet the pages are equal: only key and name
      // are compared.
      b: () => new HomeRoutePage(1, new ValueKey('/')),
      equal: true,
    },
    { name: 'another value key', a: () => GenericScreenPage.forScreenId('a'), b: () => GenericScreenPage.forScreenId('b'), equal: false },
    { name: 'key-less pages of one kind', a: () => new SettingsPage(), b: () => new SettingsPage(), equal: false },
  ])('compares pages of $name', ({ a, b, equal }) => {
    const delegate = new AppRouterDelegate();
    const pa = new AppPage(delegate.createConfiguration(a()));
    const pb = new AppPage(delegate.createConfiguration(b()));
    expect(pa.equals(pb)).toBe(equal);
    // `canUpdate` compares keys alone while `equals` also needs the name; in these rows both give
    // the same answer.
    expect(pa.canUpdate(pb)).toBe(equal);
  });

  it('keys the home page by its location and value key', () => {
    const page = new AppPage(new AppRouterDelegate().createConfiguration(homeRoutePage()));
    // The location `/`, a separating `/` and the key's text `[<'/'>]` are joined into one value
    // key.
    expect(page.key).toEqual(new ValueKey("//[<'/'>]"));
  });
});

describe('step traces', () => {
  const navigatorTraces = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('[Navigator] ') && !line.includes('parseRouteInformation'));

  it.each([
    { name: 'a development build writes them', development: true, written: true },
    { name: 'a production build writes none', development: false, written: false },
  ])('$name', ({ development, written }) => {
    setDebugTracesForTests(development);
    const debug = vi.spyOn(LogUtil, 'd');
    const delegate = new AppRouterDelegate();
    void delegate.setRootPage(homeRoutePage());
    // The list is now home and settings, so the next home push finds its equal at index 0, the
    // number in the expected `popOnTop` line.
    void delegate.push(new SettingsPage(), new PageParameter({ fullscreenDialog: true }));
    void delegate.push(homeRoutePage());
    delegate.build();
    const lines = navigatorTraces(debug);
    // The written case allows further lines and any order; the production case demands that no
    // navigator line appears at all.
    if (written) {
      expect(lines).toEqual(
        expect.arrayContaining([
          "[Navigator] setRootWidget Instance of 'HomeRoutePage'",
          '[Navigator] setNewRoutePath /',
          '[Navigator] AppRouterDelegate => push, pageParameter: PageParameter{fullscreenDialog: true, transition: TransitionType.none}',
          '[Navigator] delegate popOnTop 0',
          '[Navigator] delegate path [/]',
        ]),
      );
    } else expect(lines).toEqual([]);
  });
});
