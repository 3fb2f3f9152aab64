/*
 * Runs the class-wide sign-in, sign-out and gate logic of `SignedInUser` against fake services
 * registered under the ports it looks up. Fakes and a notifier listener append to one `calls`
 * array, each entry carrying a check on `SignedInUser.current` at that moment, so one comparison
 * covers order and state. A spy on `NavigatorUtils.push` collects pages in `pushed` and answers
 * with `pageResult`. The setup clears the module-level user and notifier first, because they
 * outlive a single test.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, ServiceModule, ServiceRegistry, SpUtil, type ViewContext } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { SignedInUserId } from '../../gateway/index';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { createMemoryStore } from '../../platform/testing';
import { NavigatorUtils } from '../../router/index';
import { ENTITY_PARAM_BUS, EntityParamBus } from '../../screens/index';
import { LoginType } from './login-type';
import { PUSH_MESSAGING, RED_POINT_MANAGER, SPACE_REPOSITORY, SYNC_SERVICE } from '../ports';
import { SignedInUser, SignInPage } from './signed-in-user';

const CONTEXT: ViewContext = { name: 'test' } as ViewContext;
const user = (id: bigint) => create(UserSchema, { id, nick: `user ${id}` });

describe('SignedInUser', () => {
  let calls: string[];
  let pushed: SignInPage[];
  let pageResult: boolean | undefined;

  beforeEach(async () => {
    calls = [];
    pushed = [];
    pageResult = undefined;
    SignedInUser.resetForTests();
    resetServiceLocatorForTests();
    ConfigKeys.resetForTests();
    ConfigKeys.setSuffix('s');
    SpUtil.resetForTests();
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    const bus = new EntityParamBus();
    const record =
      <T = void>(name: string, value: () => T = () => undefined as T) =>
      (): T => (calls.push(`${name} current=${SignedInUser.current !== undefined}`), value());
    // Stays pending forever: if `login` awaited the followed-spaces sync or the token binding, the
    // tests that await it would time out.
    const never = () => new Promise<void>(() => {});
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(ENTITY_PARAM_BUS, () => Object.assign(bus, { clear: record('bus.clear') }));
          m.single(RED_POINT_MANAGER, () => ({ refresh: () => Promise.resolve(), clear: record('redPoints.clear') }));
          m.single(SYNC_SERVICE, () => ({ reconnectIfIdle: record('sync.reconnectIfIdle'), disconnect: record('sync.disconnect') }));
          m.single(SPACE_REPOSITORY, () => ({
            syncFollowedSpaces: record('spaces.sync', never),
            clearLocalSpaces: record('spaces.clear', () => Promise.reject(new Error('disk full'))),
          }));
          m.single(PUSH_MESSAGING, () => ({
            onBackgroundMessage: () => Promise.resolve(),
            initFcm: () => Promise.resolve(),
            bindToken: record('push.bindToken', never),
          }));
        }),
      ]),
    );
    // Reads `pageResult` at the time of the push, so a test can still choose the answer after this
    // setup has run.
    vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_context, page) => {
      pushed.push(page as SignInPage);
      return pageResult as never;
    });
    // Subscribed after the reset, which drops the previous notifier. Here `current=true` means
    // that the notifier's value and `SignedInUser.current` agree, which also holds after a
    // sign-out, when both are undefined.
    SignedInUser.notifier.subscribe(() => calls.push(`notified current=${SignedInUser.current === SignedInUser.notifier.value}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    SignedInUser.resetForTests();
    resetServiceLocatorForTests();
  });

  it('login makes the user current first, starts its work without waiting, and notifies last', async () => {
    await SignedInUser.login(user(7n));
    expect(calls).toEqual([
      'spaces.sync current=true',
      'sync.reconnectIfIdle current=true',
      'push.bindToken current=true',
      'notified current=true',
    ]);
    expect(SignedInUser.notifier.value).toBe(SignedInUser.current);
    expect(SignedInUserId.current()).toBe('7');
  });

  it('logout stops the per-user work in order, past a failing step, then binds the token and notifies', async () => {
    await SignedInUser.login(user(7n));
    calls.length = 0;
    await SignedInUser.logout();
    expect(SignedInUser.current).toBeUndefined();
    expect(SignedInUserId.current()).toBeUndefined();
    // The red-point clear is put off until after the next frame, when `current` is already
    // undefined; hence the wait here and the filter below. The rejected `spaces.clear` is caught
    // within its own step, so the sign-out goes on.
    await vi.waitFor(() => expect(calls).toContain('redPoints.clear current=false'));
    expect(calls.filter((c) => !c.startsWith('redPoints'))).toEqual([
      'sync.disconnect current=true',
      'bus.clear current=true',
      'spaces.clear current=true',
      'push.bindToken current=false',
      'notified current=true',
    ]);
  });

  it('logout with nobody signed in only renews the push binding', async () => {
    await SignedInUser.logout();
    // The notifier already holds undefined, and setting an equal value returns before the
    // listeners run, so no `notified` entry appears.
    expect(calls).toEqual(['push.bindToken current=false']);
  });

  it('updateUser copies the profile fields, keeps the id and notifies with the same value', async () => {
    await SignedInUser.login(user(7n));
    const before = SignedInUser.current;
    calls.length = 0;
    SignedInUser.updateUser(create(UserSchema, { id: 99n, nick: 'New', age: 30 }));
    // With the instance unchanged, assigning it to the notifier again would be ignored;
    // `updateUser` calls `notifyListeners` directly to reach the listeners.
    expect(SignedInUser.current).toBe(before);
    expect(SignedInUser.current?.user).toMatchObject({ id: 7n, nick: 'New', age: 30 });
    expect(calls).toEqual(['notified current=true']);
  });

  describe('the gate', () => {
    it('while signed in: ensureLogin is true and runWithLogin runs the action before it completes, no page', async () => {
      await SignedInUser.login(user(7n));
      expect(await SignedInUser.ensureLogin(CONTEXT)).toBe(true);
      let ran = false;
      // An async function runs synchronously up to its first await, and with a user signed in
      // `runWithLogin` reaches the action before any, so `ran` is true before `done` is awaited.
      const done = SignedInUser.runWithLogin(CONTEXT, () => void (ran = true));
      expect(ran).toBe(true);
      await done;
      expect(pushed).toEqual([]);
    });

    it.each([
      { name: 'the page left without signing in', result: undefined, expected: false },
      { name: 'a result that is not exactly true', result: 'yes', expected: false },
      { name: 'a sign-in on the page', result: true, expected: true },
    ])('signed out, $name: ensureLogin and runWithLogin follow the page', async ({ result, expected }) => {
      pageResult = result as boolean | undefined;
      expect(await SignedInUser.ensureLogin(CONTEXT)).toBe(expected);
      let ran = 0;
      await SignedInUser.runWithLogin(CONTEXT, () => {
        ran++;
      });
      expect(ran).toBe(expected ? 1 : 0);
      // One page per call: a `true` from the spied page does not call `login`, so `current` stays
      // undefined and the second gate opens the page again.
      expect(pushed).toHaveLength(2);
    });

    // `openLoginPage` takes Mobile for whatever is not `EMAIL`, so an empty list, whose first
    // element is undefined, ends there. With ['7', '2'] the Email result shows that the unknown 7
    // is dropped before the first element is picked.
    it.each([
      { name: 'e-mail first', stored: ['2', '1'], type: LoginType.Email },
      { name: 'phone only', stored: ['1'], type: LoginType.Mobile },
      { name: 'nothing stored (the defaults start with e-mail)', stored: undefined, type: LoginType.Email },
      { name: 'an empty list', stored: [], type: LoginType.Mobile },
      { name: 'an unknown number first', stored: ['7', '2'], type: LoginType.Email },
    ])('opens the sign-in page on the first stored base type: $name', async ({ stored, type }) => {
      // An empty array is truthy, so [] is really written; only the undefined case leaves the key
      // unset.
      if (stored) await SpUtil.putStringList(ConfigKeys.loginTypeBase, stored);
      await SignedInUser.openLoginPage(CONTEXT);
      expect(pushed.map((p) => [p.kind, p.loginType])).toEqual([['LoginPage', type]]);
    });
  });
});
