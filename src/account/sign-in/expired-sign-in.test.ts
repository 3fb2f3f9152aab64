/*
 * Checks what happens when the gateway no longer accepts the biz token of a signed-in user. Each
 * test signs in, revokes the token on the gateway's side while the client still holds it, and
 * makes calls that are then refused. A refused write must sign the user out and open the sign-in
 * page once, while a refused read changes nothing. Page openings are caught by a spy on
 * `NavigatorUtils.push` and collected in `pushed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ConfigKeys, SpUtil } from '../../core/index';
import { errorToMessage, ServiceManager } from '../../gateway/index';
import { NavigatorUtils } from '../../router/index';
import { registerLoginPages } from '../register-login-pages';
import { SignedInUser, SignInPage } from '../user/signed-in-user';
import { type AccountRig, phoneSignIn, startAccountRig } from '../test-support';

describe('an expired sign-in', () => {
  let rig: AccountRig;
  let pushed: unknown[];
  beforeEach(async () => {
    rig = await startAccountRig();
    pushed = [];
    vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_context, page) => void pushed.push(page) as never);
    // `leadExpiredSignInToLogin` opens the page only when there is a root context; without one it
    // would just sign out.
    AppGlobals.rootContext = { name: 'MyApp' };
    registerLoginPages();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rig.close();
  });

  it.each([
    {
      name: 'a write the gateway refuses says so, signs out and opens the sign-in page',
      call: () => ServiceManager.instance.clients.identityServiceClient.wearBadge({ state: true, targetId: 1n }),
      text: 'Please log in first.',
      signsOut: true,
    },
    {
      name: 'a refused read leaves the sign-in to its caller',
      call: () => ServiceManager.instance.clients.gatewayServiceClient.getConfig({}),
      text: 'The sign-in has expired.',
      signsOut: false,
    },
  ])('$name', async ({ call, text, signsOut }) => {
    expect((await phoneSignIn(rig, '+15550100')).code).toBe(200);
    rig.accounts.revoke(SpUtil.getString(ConfigKeys.bizToken)!);
    // Turns the rejection into a value. Should the call succeed, its answer would land here and
    // fail the text check.
    const error = await call().catch((e: unknown) => e);
    expect(errorToMessage(error)).toBe(text);
    // The refusal reaches the account before the caller hears of it.
    const noticed = rig.lines.filter((l) => l.includes('the gateway refused the sign-in of a write'));
    expect(noticed).toHaveLength(signsOut ? 1 : 0);
    if (!signsOut) {
      expect(SignedInUser.current).toBeDefined();
      return;
    }
    // The caller gets its error without waiting for the sign-out, so the page may open later.
    await vi.waitFor(() => expect(pushed).toEqual([expect.any(SignInPage)]));
    // Needs no waiting: the page is opened only after `logout` has been awaited.
    expect([SignedInUser.current, SpUtil.getString(ConfigKeys.bizToken)]).toEqual([undefined, undefined]);
  });

  it('opens the sign-in page once for writes refused together', async () => {
    await phoneSignIn(rig, '+15550100');
    rig.accounts.revoke(SpUtil.getString(ConfigKeys.bizToken)!);
    const wear = (targetId: bigint) =>
      ServiceManager.instance.clients.identityServiceClient.wearBadge({ state: true, targetId }).catch(() => {});
    // Both writes start before either is refused. The first refusal sets `leading` before its
    // first await, so the second returns at once, as it also would once the user is gone.
    await Promise.all([wear(1n), wear(2n)]);
    await vi.waitFor(() => expect(SignedInUser.current).toBeUndefined());
    expect(pushed).toHaveLength(1);
  });
});
