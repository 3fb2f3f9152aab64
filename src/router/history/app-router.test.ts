/*
 * Exercises the router, its delegate and its navigator together, checking that routes, saved
 * pages, screen views and platform reports stay in step. Most cases build their own setup through
 * a helper that sets the home page and then starts the router, so the stack begins as one page at
 * '/'. They then push or pop through the delegate or the navigator and compare what each observer
 * recorded. The back press cases follow one press through the page's handler, the views' guards,
 * the pop and finally the platform. The host bridge and the router delegate state are shared
 * between cases and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannelBridge } from '../../platform/index';
import { BackKeyDispatcher } from '../../widgets/index';
import { createHost } from '../../../host/index';
import { AppPage } from '../stack/app-page';
import { AppRouter, type RouteInformationProvider } from './app-router';
import { AppRouterDelegate, resetRouterDelegateForTests } from '../stack/app-router-delegate';
import { type AppRoute, PagelessRoute, PageRoute } from '../stack/app-route';
import { GenericScreenPage } from '../routes/argument-pages';
import { PageEvent } from '../routes/page-event';
import { LogFilesScreen, SettingsPage } from '../routes/plain-pages';
import { RestorablePage, RestorablePageObserver } from './restorable-page';
import { RouteObserver } from '../stack/route-observer';
import { homeRoutePage } from '../routes/route-table';
import { ScreenViewObserver } from '../stack/screen-view-observer';

/** A router over a fresh delegate with the app's three observers, and what they saw. */
function fresh(initial?: RouteInformationProvider['initial']) {
  const routeObserver = new RouteObserver();
  const restorable = new RestorablePage();
  const screenViews: string[] = [];
  const delegate = new AppRouterDelegate({
    observers: [routeObserver, new RestorablePageObserver(restorable), new ScreenViewObserver((name) => screenViews.push(name))],
  });
  const reported: string[][] = [];
  const leave = vi.fn();
  const provider: RouteInformationProvider = {
    initial,
    // Names are taken at the moment of the report, so each entry stays a snapshot whatever happens
    // to the routes afterwards.
    report: (routes: readonly AppRoute[]) => reported.push(locations(routes)),
    leave,
  };
  const router = new AppRouter(delegate, provider);
  // Must come before start: the platform's first route is taken only by an empty page list, so
  // with home already set a given `initial` has no effect.
  void delegate.setRootPage(homeRoutePage());
  router.start();
  return { delegate, router, navigator: router.navigator, routeObserver, restorable, screenViews, reported, leave };
}

/**
 * A route without a page gives the fixed word 'dialog', whatever name it was created with.
 */
const locations = (routes: readonly AppRoute[]) => routes.map((r) => (r instanceof PageRoute ? r.page.name : 'dialog'));

let host: ReturnType<typeof createHost>;
beforeEach(() => {
  // A new host for each case keeps its recorded calls apart, which the exact count of 'pop' calls
  // in the root page case relies on.
  host = createHost();
  setChannelBridge(host.bridge);
});
afterEach(() => {
  setChannelBridge(undefined);
  resetRouterDelegateForTests();
});

describe('navigator', () => {
  it('keeps the routes of covered pages, and only the top route is current', () => {
    const { delegate, navigator } = fresh();
    const homeRoute = navigator.routes[0];
    void delegate.push(new SettingsPage());
    void delegate.push(new LogFilesScreen());
    expect(locations(navigator.routes)).toEqual(['/', '/settings', '/log']);
    // Identity, not equality: a covered page must keep the very same route object, not get a
    // rebuilt one.
    expect(navigator.routes[0]).toBe(homeRoute);
    expect(navigator.routes.map((r) => r.current.value)).toEqual([false, false, true]);
  });

  it('tells subscribed views when their route is covered, uncovered and popped, dialogs included', async () => {
    const { delegate, navigator, routeObserver } = fresh();
    void delegate.push(new SettingsPage());
    const [home, settings] = navigator.routes as [AppRoute, AppRoute];
    const heard: string[] = [];
    const aware = (name: string) => ({
      didPush: () => heard.push(`${name} pushed`),
      didPushNext: () => heard.push(`${name} covered`),
      didPopNext: () => heard.push(`${name} uncovered`),
      didPop: () => heard.push(`${name} popped`),
    });
    // Both pages are already open here, so the two 'pushed' entries come from subscribing itself.
    // Home is covered by then but hears no 'covered' for it.
    routeObserver.subscribe(aware('home'), home);
    routeObserver.subscribe(aware('settings'), settings);
    const dialog = navigator.push(new PagelessRoute(() => null, { name: 'dialog' }));
    expect(locations(navigator.routes)).toEqual(['/', '/settings', 'dialog']);
    // Closes the dialog, not the page: its push completes with 'ok', settings hears 'uncovered'
    // and home hears nothing. The second call pops settings, and home hears 'uncovered' before
    // settings hears 'popped'.
    await navigator.maybePop('ok');
    await expect(dialog).resolves.toBe('ok');
    await navigator.maybePop();
    expect(heard).toEqual([
      'home pushed',
      'settings pushed',
      'settings covered',
      'settings uncovered',
      'home uncovered',
      'settings popped',
    ]);
  });

  it('keeps the saved list equal to the pages, leaving dialogs out, and reports screen views by location', async () => {
    const { delegate, navigator, restorable, screenViews } = fresh();
    const settings = delegate.push<string>(new SettingsPage());
    void navigator.push(new PagelessRoute(() => null));
    expect(restorable.value.map((p) => p.name)).toEqual(['/', '/settings']);
    await navigator.maybePop();
    // With the dialog gone, settings is the top route, so 'done' travels back through the delegate
    // to the promise its push returned.
    navigator.pop('done');
    await expect(settings).resolves.toBe('done');
    expect(restorable.value.map((p) => p.name)).toEqual(['/']);
    expect(delegate.pages.map((p) => p.name)).toEqual(['/']);
    // Neither opening nor closing the dialog adds a view; the last '/' comes from home being on
    // top again.
    expect(screenViews).toEqual(['/', '/settings', '/']);
  });

  it('removes the routes of the pages a pop-on-top closes, and the saved list follows', () => {
    const { delegate, navigator, restorable } = fresh();
    void delegate.push(GenericScreenPage.forScreenId('s'));
    void delegate.push(new SettingsPage());
    const screenRoute = navigator.routes[1];
    // The same screen id is already open below settings, so this push closes settings and returns
    // to the existing route: three routes become two instead of four.
    void delegate.push(GenericScreenPage.forScreenId('s'));
    expect(locations(navigator.routes)).toEqual(['/', '/page']);
    expect(navigator.routes[1]).toBe(screenRoute);
    expect(restorable.value.map((p) => p.name)).toEqual(['/', '/page']);
  });

  it('keeps the home route when restored pages bring an equal home page', () => {
    const { delegate, navigator } = fresh();
    const homeRoute = navigator.routes[0];
    void delegate.push(new SettingsPage());
    // The home page here is a new object, so keeping its route depends on the two pages comparing
    // as equal, not on identity.
    const restored = [homeRoutePage(), new LogFilesScreen()].map((p) => new AppPage(delegate.createConfiguration(p)));
    delegate.restorePages(restored);
    expect(locations(navigator.routes)).toEqual(['/', '/log']);
    expect(navigator.routes[0]).toBe(homeRoute);
  });

  it('reports the routes to the platform after every change, dialogs included', () => {
    const { delegate, navigator, reported } = fresh();
    void delegate.push(new SettingsPage());
    void navigator.push(new PagelessRoute(() => null, { name: 'dialog' }));
    expect(reported.at(-1)).toEqual(['/', '/settings', 'dialog']);
    navigator.pop();
    expect(reported.at(-1)).toEqual(['/', '/settings']);
    navigator.pop();
    expect(reported.at(-1)).toEqual(['/']);
  });

  it('takes the platform route only while no root page is set', () => {
    // No root page is set on this delegate, so its list is empty at start and '/settings' becomes
    // the only page. The second check passes the same initial route through the helper, where home
    // is already set, and it is ignored.
    const delegate = new AppRouterDelegate();
    new AppRouter(delegate, { initial: { location: '/settings', state: null }, report: () => {} }).start();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/settings']);
    expect(fresh({ location: '/settings', state: null }).delegate.pages.map((p) => p.name)).toEqual(['/']);
  });
});

describe('back button', () => {
  it('lets the top page consume the press', async () => {
    const { delegate, router } = fresh();
    const settings = new SettingsPage();
    // A handler that resolves to true ends the press there, so the pop is never tried and both
    // pages stay.
    settings.events.set(PageEvent.backPressed, () => Promise.resolve(true));
    void delegate.push(settings);
    await expect(router.backPressed()).resolves.toBe(true);
    expect(delegate.pages).toHaveLength(2);
  });

  it("asks the views' guards before popping", async () => {
    const { delegate, router } = fresh();
    void delegate.push(new SettingsPage());
    const remove = BackKeyDispatcher.add(() => true);
    try {
      // True means the press was consumed, not that a page closed: the guard took it, and the page
      // count stays at 2. After the guard is removed, the same press pops settings and leaves 1.
      await expect(router.backPressed()).resolves.toBe(true);
      expect(delegate.pages).toHaveLength(2);
    } finally {
      // The guard is registered outside this case's router, so it is removed even when an
      // expectation fails; otherwise it could still consume later presses.
      remove();
    }
    await expect(router.backPressed()).resolves.toBe(true);
    expect(delegate.pages).toHaveLength(1);
  });

  it("on the root page runs the platform's default back action and leaves the app's history", async () => {
    const { router, leave, delegate } = fresh();
    // False tells the caller that nothing in the app took the press. The platform's pop and the
    // provider's `leave` each run once, while the root page stays in the list.
    await expect(router.backPressed()).resolves.toBe(false);
    expect(host.systemNavigator.callsOf('pop')).toHaveLength(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(delegate.pages).toHaveLength(1);
  });
});
