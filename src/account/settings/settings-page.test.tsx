/*
 * Tests the settings page at two levels. The first group renders the view over an in-memory store
 * and reads the row names from the DOM, for each mix of product kind, Discord link and sign-in.
 * The second drives `SettingsScreenState` without rendering, with its services replaced by small
 * functions that record calls or hold back their answers. `SignedInUser`, `SpUtil`, `ConfigKeys`
 * and `AppGlobals` are shared by the whole process, so whatever a test sets there has to be reset
 * before the next one.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, PageLoading, ProductKind, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { createMemoryStore } from '../../platform/testing';
import { SettingsPage } from '../../router/index';
import { startPageRegistry } from '../../router/testing';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { SettingsPageView } from './settings-page-view';
import { SettingsScreenState, type SettingsServices } from './settings-screen-state';
import { SignedInUser } from '../user/signed-in-user';

const DISCORD = 'https://discord.example/vatra';

/**
 * Wrapped in `act` so that the redraw a sign-in causes on an open page is done before the next
 * expectation.
 */
async function signIn() {
  await act(() => SignedInUser.login(create(UserSchema, { id: 7n, nick: 'Ana' })));
}

/**
 * Gives the names in document order, so the comparisons check the order of the rows as well. The
 * section labels and the divider are not among them.
 */
function shownRows(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-settings-row]')].map((r) => r.getAttribute('data-settings-row')!);
}

describe('the settings page', () => {
  // The store is configured before `getInstance` is awaited, so that the tests can write settings
  // and the page can read them at once while drawing.
  beforeEach(async () => {
    vi.spyOn(AnalyticsManager, 'setUserId').mockResolvedValue(undefined);
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
    AppGlobals.flavor = Flavor.vatra;
    ConfigKeys.setSuffix('_test');
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    SignedInUser.resetForTests();
    startPageRegistry();
  });
  // The page is unmounted first, while the user and the settings it listens to and reads are still
  // in place.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    SignedInUser.resetForTests();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
  });

  const show = () =>
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <SettingsPageView page={new SettingsPage()} />
      </AppThemeScope>,
    );

  // The rows every case shows. A Discord row goes between these two, so the cases with a link
  // write their lists out in full.
  const ALWAYS = ['tell_us', 'join_telegram'];
  const OTHER = ['version', 'user_agreement', 'privacy_policy'];
  // Between them the cases show that donation is missing only from forum builds, that Discord
  // depends only on the link, and that sign-out depends only on the user.
  it.each([
    {
      name: 'market, no Discord link, signed out',
      kind: ProductKind.market,
      discord: '',
      signedIn: false,
      want: [...ALWAYS, 'donate', ...OTHER],
    },
    {
      name: 'market, a Discord link, signed in',
      kind: ProductKind.market,
      discord: DISCORD,
      signedIn: true,
      want: ['tell_us', 'join_discord', 'join_telegram', 'donate', ...OTHER, 'logout'],
    },
    {
      name: 'virtual, no Discord link, signed in',
      kind: ProductKind.virtual,
      discord: '',
      signedIn: true,
      want: [...ALWAYS, 'donate', ...OTHER, 'logout'],
    },
    {
      name: 'forum, a Discord link, signed out',
      kind: ProductKind.forum,
      discord: DISCORD,
      signedIn: false,
      want: ['tell_us', 'join_discord', 'join_telegram', ...OTHER],
    },
    {
      name: 'forum, no Discord link, signed in',
      kind: ProductKind.forum,
      discord: '',
      signedIn: true,
      want: [...ALWAYS, ...OTHER, 'logout'],
    },
  ])('shows the rows of $name', async ({ kind, discord, signedIn, want }) => {
    // Kind, link and user are all set before the page is drawn, because the rows are worked out
    // during the draw.
    AppGlobals.productKind = kind;
    await SpUtil.putStringOrEmpty(ConfigKeys.discordGroup, discord);
    if (signedIn) await signIn();
    const { container } = show();
    expect(shownRows(container)).toEqual(want);
    // One divider stands in the list, and the sign-out row brings a second of its own.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(signedIn ? 2 : 1);
  });

  // The test never renders again by itself: the row can come and go only through the page's own
  // subscription to the signed-in user.
  it('follows a sign-in and a sign-out while it is open', async () => {
    AppGlobals.productKind = ProductKind.market;
    const { container } = show();
    expect(shownRows(container)).not.toContain('logout');
    await signIn();
    expect(shownRows(container)).toContain('logout');
    await act(() => SignedInUser.logout());
    expect(shownRows(container)).not.toContain('logout');
  });

  it('"Update Available" shows in market builds while the flag is stored, never in forum builds', async () => {
    // The key is spelled out here while the view reads it through `PrefKeys`, so this also pins
    // the stored name.
    await SpUtil.putBool('app_update_available', true);
    AppGlobals.productKind = ProductKind.forum;
    expect(show().container.querySelector('[data-update-available]')).toBeNull();
    // The forum page is taken down and the globals are set anew, so the second page is drawn from
    // scratch as a market build, with the flag still stored.
    cleanup();
    AppGlobals.resetForTests();
    AppGlobals.flavor = Flavor.vatra;
    AppGlobals.productKind = ProductKind.market;
    expect(show().container.querySelector('[data-update-available]')?.textContent).toBe('Update Available');
  });
});

describe('SettingsScreenState', () => {
  beforeEach(() => {
    SignedInUser.resetForTests();
    startPageRegistry();
  });
  afterEach(() => {
    SignedInUser.resetForTests();
    resetServiceLocatorForTests();
  });

  // `services` is spread last, so a test may replace even the recording `logEvent`. The state is
  // started by hand, with no route and no enclosing page.
  function started(services: SettingsServices = {}) {
    const events: string[] = [];
    const state = new SettingsScreenState(new SettingsPage(), { logEvent: (name) => void events.push(name), ...services });
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    return { state, events };
  }

  it('listens to the signed-in user from its start to its end', () => {
    const { state } = started({ readVersion: async () => '3.2.0' });
    SignedInUser.notifier.notifyListeners();
    // The value works as a counter: one notification makes it 1, and it stays at 1 after `dispose`
    // although the notifier fires again.
    expect(state.userChanges.value).toBe(1);
    state.dispose();
    SignedInUser.notifier.notifyListeners();
    expect(state.userChanges.value).toBe(1);
    expect(state.updateCheck?.isClosed).toBe(true);
  });

  it('keeps the version once read, and nothing after "v" before', async () => {
    // The promise hands its `resolve` out through `answer`, so the test decides when the read
    // ends. The empty function is only replaced once the state has called `readVersion`.
    let answer: (version: string) => void = () => {};
    const { state } = started({ readVersion: () => new Promise((resolve) => (answer = resolve)) });
    expect(state.version.value).toBeUndefined();
    answer('3.2.0');
    // The value arrives in a later microtask than the answer, hence the wait.
    await vi.waitFor(() => expect(state.version.value).toBe('3.2.0'));
    state.dispose();
  });

  it('the version tap logs "setting_version" and shows loading for as long as the manual check runs', async () => {
    let finish: () => void = () => {};
    const asked: unknown[] = [];
    const { state, events } = started({
      readVersion: async () => '3.2.0',
      updateChecker: () => ({
        checkAppUpdate: (options) => {
          asked.push(options);
          return new Promise<void>((resolve) => (finish = resolve));
        },
      }),
    });
    // Nothing is awaited before the next three expectations, so the event, the request and the
    // loading state must all come about within this call.
    state.checkForUpdate();
    expect(events).toEqual(['setting_version']);
    expect(asked).toEqual([{ manual: true, showIfLatest: false, toastIfLatest: true, from: 'setting' }]);
    expect(state.updateCheck?.current).toBeInstanceOf(PageLoading);
    // Only now does the check end; until then the state had to stay loading.
    finish();
    await vi.waitFor(() => expect(state.updateCheck?.isPageLoadSettled).toBe(true));
    state.dispose();
  });

  it.each([
    { name: '"Log Out" signs out without waiting and closes the page', answer: true, signsOut: true },
    { name: '"Cancel" does nothing', answer: false, signsOut: false },
    { name: 'a dismissed menu does nothing', answer: undefined, signsOut: false },
  ])('$name', async ({ answer, signsOut }) => {
    const calls: string[] = [];
    const { state, events } = started({
      readVersion: async () => '3.2.0',
      askLogout: async () => answer,
      // Never settles: the page must not wait for the sign-out.
      logout: () => (calls.push('logout'), new Promise(() => {})),
      closePage: () => void calls.push('close'),
    });
    // If the state waited for `logout`, this line would hang until the test timed out.
    await state.confirmLogout(DETACHED_POSITION_CONTEXT);
    // The order counts as well: the sign-out is started before the page closes. "Cancel" and a
    // dismissed menu both leave the list empty.
    expect(calls).toEqual(signsOut ? ['logout', 'close'] : []);
    expect(events).toEqual(signsOut ? ['setting_log_out'] : []);
    state.dispose();
  });

  it('the long press toasts the stored channel, "googleplay" without one, and nothing once closed', async () => {
    // This group sets up no storage of its own, so the test opens a store here and resets it at
    // the end.
    SpUtil.configure(async () => createMemoryStore());
    ConfigKeys.setSuffix('_test');
    await SpUtil.getInstance();
    const toasts: string[] = [];
    const { state } = started({ readVersion: async () => '3.2.0', toast: (text) => void toasts.push(text) });
    // Three calls but two toasts: the first finds no channel and gives the fallback, the second
    // gives the stored one, and the third comes after `dispose` and adds nothing.
    state.showChannel();
    await SpUtil.putStringOrEmpty(ConfigKeys.channel, 'huawei');
    state.showChannel();
    state.dispose();
    state.showChannel();
    expect(toasts).toEqual(['googleplay', 'huawei']);
    SpUtil.resetForTests();
    ConfigKeys.resetForTests();
  });
});
