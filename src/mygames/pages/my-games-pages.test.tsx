/*
 * Renders the my-games page and the library screen against in-memory services and checks what
 * reaches the DOM or the recorders. A test builds the fakes with `fakeServices`, renders a view
 * through `themed`, then pushes data, install events or app changes through the returned subjects
 * inside `act`. The fake tab sources feed the real list computation, so tab names, tab counts and
 * the log of package checks show when lists were computed. The subjects replay nothing, so a view
 * must be mounted before a test pushes to them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ProductKind, type SignedInUser } from '../../core/index';
import { type AppChangeEvent, AppInfoBean, type InstallEvent } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { RoutePage } from '../../router/index';
import { MyGamesData } from '../records/my-games-data';
import { MyGamesPageView } from './my-games-page';
import type { MyGamesPageServices } from './my-games-page-services';
import type { MyGamesTabSources } from './my-games-tab-lists';
import { MyLibraryScreenView } from './my-library-screen';

// `void` discards the assigned value, so the hook returns nothing; vitest would treat a returned
// function as a teardown.
beforeEach(() => void (AppGlobals.flavor = Flavor.vatra));
afterEach(() => {
  // Unmounting comes first, so effect teardowns still run with the mocks, stubs and globals the
  // test was using.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

class TestPage extends RoutePage {
  readonly kind = 'TestPage';
}

/**
 * The numbers follow from the id: `app(2)` has id 2n, packageId 20n, package `com.example.a2` and
 * name `A2`. `fields` is spread last, so a test can override any of these.
 */
const app = (id: number, fields: Partial<AppInfoBeanFields> = {}) =>
  new AppInfoBean({ id: BigInt(id), packageId: BigInt(id * 10), packageName: `com.example.a${id}`, appName: `A${id}`, ...fields });

/**
 * One mutable holder is shared by the view and the test, so a sign-out made by the test is seen by
 * the view that subscribed to it.
 */
function fakeUser(signedIn: boolean) {
  const listeners = new Set<() => void>();
  const holder = {
    current: signedIn ? ({ id: 1n } as unknown as User) : undefined,
    addListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signOut() {
      // Cleared before the listeners run, so a listener that reads `current` during the call
      // already finds no user.
      holder.current = undefined;
      for (const listener of listeners) listener();
    },
  };
  return holder;
}

/**
 * Without options the user is signed out, the product is virtual, the device has no package and
 * usage access is denied. The returned recorders and subjects are the same objects the services
 * use, so a test can drive and inspect a mounted view.
 */
function fakeServices(
  options: { signedIn?: boolean; productKind?: ProductKind; installedOnDevice?: string[]; usageAccess?: boolean } = {},
) {
  const data = new Subject<MyGamesData>();
  const installEvents = new Subject<InstallEvent>();
  const appChanges = new Subject<AppChangeEvent>();
  const virtualChanges = new Subject<string>();
  const user = fakeUser(options.signedIn ?? false);
  const events: [string, Record<string, string>][] = [];
  const disposed: string[] = [];
  const checked: string[] = [];
  const tabSources: MyGamesTabSources = {
    // Always empty here, so an Instant Play tab in these tests has to come from an `isVirtual`
    // record in the pushed data.
    getVirtualApps: async () => [],
    filterUserApps: async (apps) => apps,
    checkInstalled: async (a) => {
      // Each computation of the lists checks each installed record once, so with one record the
      // length of `checked` is the number of computations.
      checked.push(a.packageName);
      a.isInstalled = (options.installedOnDevice ?? []).includes(a.packageName);
      return a.isInstalled;
    },
    refreshShortcuts: () => {},
  };
  const services: MyGamesPageServices = {
    watchApps: () => data,
    installEvents,
    appsStream: NEVER,
    progressStream: NEVER,
    appChanges,
    virtualChanges,
    // Answers from the same option as `checkInstalled` but records nothing, so asking about a
    // package does not disturb the count in `checked`.
    isPackageInstalled: async (name) => (options.installedOnDevice ?? []).includes(name),
    user: () => user as unknown as Pick<SignedInUser, 'current' | 'addListener'>,
    productKind: () => options.productKind ?? ProductKind.virtual,
    logEvent: (name, params) => void events.push([name, params]),
    ads: () => ({ disposeScreen: (key: string) => void disposed.push(key) }),
    usage: {
      permission: {
        // `of` emits during subscription and completes, so the permission is known at once and
        // never changes in a test.
        permissionStream: () => of(options.usageAccess ?? false),
        hasUsagePermission: async () => options.usageAccess ?? false,
        askUsagePermission: async () => false,
      },
      user: () => user,
    },
    tabSources,
  };
  return { services, data, installEvents, appChanges, virtualChanges, user, events, disposed, checked };
}

const themed = (node: ReactNode) => render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{node}</AppThemeScope>);

describe('MyGamesPageView', () => {
  it('shows nothing before the data, then the empty view; logs the launcher once and releases its ads', async () => {
    const fake = fakeServices();
    const view = themed(<MyGamesPageView page={new TestPage()} services={fake.services} />);
    expect(view.container.querySelector('[data-my-games-page="waiting"]')).not.toBeNull();
    act(() => fake.data.next(MyGamesData.empty));
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.getByText('Go Download')).toBeTruthy();
    // A second emission must not log again: the exact one-element array below would fail on a
    // repeated event. The record is pre-registered, so the empty view stays.
    act(() => fake.data.next(new MyGamesData([app(1, { preRegistered: true })])));
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(fake.events).toEqual([['my_game_launcher', { downloads: '0', installed: '0' }]]);
    view.unmount();
    expect(fake.disposed).toEqual(['my_games']);
  });

  it('counts the launcher event from the first data', async () => {
    const fake = fakeServices();
    themed(<MyGamesPageView page={new TestPage()} services={fake.services} />);
    // Pre-registered records only: the launcher counts them, the list shows none.
    const installed = app(1, { preRegistered: true });
    installed.isInstalled = true;
    const pre = (id: number) => app(id, { preRegistered: true });
    // The first list gives the installed count, where one of two records has `isInstalled` set;
    // the second list has two entries and gives the downloads count.
    act(() => fake.data.next(new MyGamesData([installed, pre(2)], [pre(3), pre(4)])));
    await waitFor(() => expect(fake.events).toEqual([['my_game_launcher', { downloads: '2', installed: '1' }]]));
  });
});

describe('MyLibraryScreenView', () => {
  // Reads the tabs in DOM order by their `data-tab` value, which stays the same when a label gains
  // a count such as `(1)`.
  const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-tab'));
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .find((tab) => tab.getAttribute('aria-selected') === 'true')
      ?.getAttribute('data-tab');

  it('signed out shows Downloads and Installed, the first selected, under "Library"', () => {
    const fake = fakeServices();
    themed(<MyLibraryScreenView page={new TestPage()} services={fake.services} />);
    expect(screen.getByText('Library')).toBeTruthy();
    expect(tabNames()).toEqual(['download', 'installed']);
    expect(selectedTab()).toBe('download');
  });

  it('adds Pre-Registered once its list is reported, and drops it at sign-out with the selection clamped', async () => {
    const fake = fakeServices({ signedIn: true });
    themed(<MyLibraryScreenView page={new TestPage()} services={fake.services} />);
    // Being signed in is not enough for the third tab; it waits for a computed list that has a
    // record.
    expect(tabNames()).toEqual(['download', 'installed']);
    act(() => fake.data.next(new MyGamesData([app(1, { preRegistered: true })])));
    await waitFor(() => expect(tabNames()).toEqual(['download', 'installed', 'pre_registered']));
    await waitFor(() => expect(screen.getAllByRole('tab')[2]!.textContent).toBe('Pre-Registered(1)'));
    act(() => screen.getAllByRole('tab')[2]!.click());
    // The selection is at index 2 when the third tab goes. With two tabs left it is clamped to
    // index 1, which is Installed.
    act(() => fake.user.signOut());
    expect(tabNames()).toEqual(['download', 'installed']);
    expect(selectedTab()).toBe('installed');
  });

  it('never offers Played in the virtual product, but does in the market', () => {
    const virtual = fakeServices({ signedIn: true });
    const { unmount } = themed(<MyLibraryScreenView page={new TestPage()} services={virtual.services} />);
    expect(tabNames()).toEqual(['download', 'installed']);
    // `screen` queries the whole document, so the first view must be gone or its tabs would be
    // counted with those of the second.
    unmount();
    const market = fakeServices({ signedIn: true, productKind: ProductKind.market });
    themed(<MyLibraryScreenView page={new TestPage()} services={market.services} />);
    expect(tabNames()).toEqual(['download', 'installed', 'other']);
  });

  it('inserts Instant Play first and selects it, and removes it when no virtual app is left', async () => {
    const fake = fakeServices();
    themed(<MyLibraryScreenView page={new TestPage()} services={fake.services} />);
    // Selecting Installed first shows that the later jump to Instant Play comes from the inserted
    // tab and not from the default selection.
    act(() => screen.getAllByRole('tab')[1]!.click());
    act(() => fake.data.next(new MyGamesData([app(1, { isVirtual: true })])));
    expect(tabNames()).toEqual(['instant_play', 'download', 'installed']);
    await waitFor(() => expect(selectedTab()).toBe('instant_play'));
    act(() => fake.data.next(MyGamesData.empty));
    expect(tabNames()).toEqual(['download', 'installed']);
  });

  it('computes the lists again for an app change, and for a finished install only when the package is on the device', async () => {
    const logged = vi.fn();
    const { LogUtil } = await import('../../telemetry/index');
    // The spy replaces the method on the imported `LogUtil` object, so calls made through that
    // object elsewhere are captured too.
    vi.spyOn(LogUtil, 'v').mockImplementation(logged);
    const fake = fakeServices({ installedOnDevice: ['com.example.a1'] });
    themed(<MyLibraryScreenView page={new TestPage()} services={fake.services} />);
    act(() => fake.data.next(new MyGamesData([app(1)])));
    await waitFor(() => expect(fake.checked).toEqual(['com.example.a1']));
    // Equal data without a focus package would reuse the kept lists, so a second check shows that
    // the app change made them anew.
    act(() => fake.appChanges.next({ kind: 'uninstalled', packageName: 'com.example.a1' } as AppChangeEvent));
    await waitFor(() => expect(fake.checked).toHaveLength(2));
    expect(logged.mock.calls[0]![0]).toMatch(/^\[MyLibraryScreen\] appsChangesStream=> /);
    // Of these three events only the last meets both conditions: `com.example.a2` is finished but
    // not on the device, the first event for `com.example.a1` is unfinished, and the last is
    // finished and on the device. The count goes from 2 to 3.
    act(() => fake.installEvents.next({ isFinished: true, app: app(2) } as InstallEvent));
    act(() => fake.installEvents.next({ isFinished: false, app: app(1) } as InstallEvent));
    act(() => fake.installEvents.next({ isFinished: true, app: app(1) } as InstallEvent));
    await waitFor(() => expect(fake.checked).toHaveLength(3));
  });

  it.each([
    { name: 'with usage access: the head row, then the hint counting the Installed list', usageAccess: true, head: 1 },
    { name: 'without usage access: the hint alone', usageAccess: false, head: 0 },
  ])('the Played tab $name', async ({ usageAccess, head }) => {
    // No layout here: the lists get a phone's viewport, and no observer reports zero sizes.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // With the global undefined, the heights and widths mocked above stay the only measurements.
    // `vi.unstubAllGlobals` in the teardown restores it.
    vi.stubGlobal('ResizeObserver', undefined);
    const fake = fakeServices({
      signedIn: true,
      productKind: ProductKind.market,
      installedOnDevice: ['com.example.a1', 'com.example.a2'],
      usageAccess,
    });
    const view = themed(<MyLibraryScreenView page={new TestPage()} services={fake.services} />);
    // Both packages are on the device, so both records go to Installed and the Played list is
    // empty. Its rows are then the optional head plus the hint: two with usage access, one
    // without.
    act(() => fake.data.next(new MyGamesData([app(1), app(2)])));
    // The hint takes its number from the Installed list, so the test waits until that list has
    // loaded before it opens Played.
    await waitFor(() => expect(screen.getAllByRole('tab')[1]!.textContent).toBe('Installed(2)'));
    act(() => screen.getAllByRole('tab')[2]!.click());
    expect(await screen.findByText('The other 2 can be found under Installed')).toBeTruthy();
    // Scoped to the Played body because the Installed tab is built with the same summary row.
    await waitFor(() => expect(view.container.querySelectorAll('[data-tab-body="other"] [data-play-time-summary]')).toHaveLength(head));
  });
});
