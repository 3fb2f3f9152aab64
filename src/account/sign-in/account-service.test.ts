/*
 * Runs `AccountService`'s sign-in and sign-out against a test rig and checks what each leaves
 * behind. A sign-in case builds a credential, or lets `phoneSignIn` do it, then compares the
 * answer with the recorded events and toasts and with what `SpUtil` and `SignedInUser` hold. The
 * failure cases break one step at a time, from the code exchange through `Authenticate` to
 * `GetConfig`, and end in `nothingStored`. The sign-out cases start from a signed-in user and let
 * one outside party fail. The rig is started and closed around each test.
 */
import { Code } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigKeys, PrefKeys, SpUtil } from '../../core/index';
import { ApiResult } from '../../gateway/index';
import { AccountService } from './account-service';
import { type LoginCredential, EmailValidator, PhoneValidator } from './login-credential';
import { LoginType } from '../user/login-type';
import { SignedInUser } from '../user/signed-in-user';
import { DEMO_GOOGLE_ACCOUNT } from '../../../host/index';
import { type AccountRig, holdSealing, phoneSignIn, startAccountRig, storedRowsText } from '../test-support';

/**
 * Connect paths, a slash, the service's full name, a slash and the method: `faults.fail` takes
 * them to pick the call to break, and `received` records are matched by them.
 */
const AUTHENTICATE = '/vatra.gateway.user.UserService/Authenticate';
const GET_CONFIG = '/vatra.gateway.GatewayService/GetConfig';

describe('AccountService', () => {
  let rig: AccountRig;
  beforeEach(async () => {
    rig = await startAccountRig();
  });
  afterEach(() => rig.close());

  const eventNames = () => rig.events.map((e) => e.name);
  // For a sign-in that failed on a fresh rig. It would not hold after a sign-out, which keeps
  // `lastSyncTimestamp`; an unset timestamp reads as 0.
  const nothingStored = () => {
    expect(SpUtil.getString(ConfigKeys.bizToken)).toBeUndefined();
    expect(SpUtil.getStringList(ConfigKeys.user)).toBeUndefined();
    expect(SpUtil.getInt(PrefKeys.lastSyncTimestamp)).toBe(0);
    expect(SignedInUser.current).toBeUndefined();
  };

  describe('sign-in', () => {
    it.each([
      { name: 'a new number signs in for the first time', known: false, firstLogin: 'true' },
      { name: 'a known number signs in again', known: true, firstLogin: 'false' },
    ])('$name: events in order, the token sealed, "x-biz-token" on the next call', async ({ known, firstLogin }) => {
      // The first round makes the number known, so the second `Authenticate` reports
      // `isFirstLogin` false. Emptying the event list keeps that round out of the exact comparison
      // below.
      if (known) {
        await phoneSignIn(rig, '+15550100');
        await AccountService.logout();
        rig.events.length = 0;
      }
      const result = await phoneSignIn(rig, '+15550100');
      expect([result.code, result.msg]).toEqual([200, '']);
      expect(rig.events).toEqual([
        { name: 'register_code_passed', parameters: { class: 'mobile', position: 'login_page' } },
        { name: 'register_success', parameters: { is_first_login: firstLogin, class: 'mobile', position: 'login_page' } },
      ]);
      // `toEqual` ignores the order of keys, so the order is checked by itself: `signIn` puts
      // `is_first_login` before the spread `class` and `position`.
      expect(Object.keys(rig.events[1]!.parameters)).toEqual(['is_first_login', 'class', 'position']);
      const token = SpUtil.getString(ConfigKeys.bizToken)!;
      expect(token).toMatch(/^demo-biz-\d+$/);
      expect(SignedInUser.current?.user.nick).toBe('');
      expect(SpUtil.getInt(PrefKeys.lastSyncTimestamp)).toBeGreaterThan(0);
      // The preference database holds the token only sealed.
      await expect.poll(async () => (await storedRowsText(rig.indexedDB)).includes('"sealed"')).toBe(true);
      // Comes after the poll on purpose: before a sealed row has been written, the plain token
      // would be absent simply because nothing is stored yet.
      expect(await storedRowsText(rig.indexedDB)).not.toContain(token);
      // The sign-in has already called `GetConfig` with the token as an argument, and `find` takes
      // the first match. With the list cleared, the header must come from the call below, which is
      // given no token and so relies on the stored one.
      rig.received.length = 0;
      await rig.vatra.getConfig();
      expect(rig.received.find((r) => r.path === GET_CONFIG)?.headers['x-biz-token']).toBe(token);
    });

    it('the token and the user are in storage once the sign-in answers: a reload at once finds them', async () => {
      const held = holdSealing(rig);
      try {
        expect((await phoneSignIn(rig, '+15550100')).code).toBe(200);
        // Read once, without polling: `signIn` awaits `SpUtil.flush()` and then
        // `SignedInUser.login` before it answers, so both values must be there already. A poll
        // would hide a sign-in that answers too early.
        const reloaded = await held.storedNow();
        expect(reloaded.get(ConfigKeys.bizToken)).toBe(SpUtil.getString(ConfigKeys.bizToken));
        expect(reloaded.get(ConfigKeys.user)).toEqual(SpUtil.getStringList(ConfigKeys.user));
      } finally {
        // In `finally`, so that a failed expectation does not leave the sealing held while the rig
        // closes.
        held.restore();
      }
    });

    it('an e-mail sign-in goes through the same steps under its own class', async () => {
      const credential = new EmailValidator('ann+demo@example.org', () => rig.vatra);
      await credential.sendCode();
      // The code exists only after `sendCode`, so it is read back from the centre here and not
      // fixed in the test.
      credential.code = rig.centre.sentCode('ann+demo@example.org');
      expect((await AccountService.signIn(credential, 'me')).code).toBe(200);
      // Two entries because a successful sign-in logs twice, `register_code_passed` and
      // `register_success`, both with the class taken from the credential's login type.
      expect(rig.events.map((e) => e.parameters['class'])).toEqual(['email', 'email']);
    });

    it('a wrong code: the toast, "register_code_error", 1001 with the centre\'s text, nothing stored', async () => {
      const credential = new PhoneValidator('+15550101', '', () => rig.vatra);
      await credential.sendCode();
      credential.code = '0000';
      const result = await AccountService.signIn(credential, 'login_page');
      const text = 'The verification code is incorrect or has expired';
      expect([result.code, result.msg]).toEqual([1001, text]);
      expect(rig.toasts).toEqual([text]);
      // The exchange is the first step, so its failure ends the sign-in before
      // `register_code_passed` is logged or `Authenticate` is called.
      expect(eventNames()).toEqual(['register_code_error']);
      nothingStored();
    });

    // The credentials are functions because this table is built while the tests are being
    // collected, before `beforeEach` has assigned `rig`.
    it.each([
      { name: 'no code set', credential: () => new PhoneValidator('+15550102', '', () => rig.vatra), text: 'code is empty' },
      {
        name: 'an address that failed its check',
        // The code is filled in so that the missing address is the one reason left for the
        // refusal.
        credential: () => Object.assign(new EmailValidator(undefined, () => rig.vatra), { code: '1234' }),
        text: 'Email does not meet the specification',
      },
    ])('a credential that cannot be exchanged ($name) is refused without a request', async ({ credential, text }) => {
      const result = await AccountService.signIn(credential(), 'login_page');
      // `signIn` keeps the credential's text but not its code: an invalid address answers 404 from
      // `login()` itself, and `ApiResult.failure` turns that into 1001.
      expect([result.code, result.msg]).toEqual([1001, text]);
      expect(rig.centre.requests).toEqual([]);
      nothingStored();
    });

    it('a token answer without a text "access_token" is refused like a wrong code', async () => {
      // Code 200 makes the exchange a success, but the token is the number 1 and `accessTokenOf`
      // accepts only strings. `signIn` therefore supplies its own message, as the answer's is
      // empty.
      const credential: LoginCredential = { loginType: LoginType.Google, login: async () => new ApiResult(200, '', { token: 1 }) };
      const result = await AccountService.signIn(credential, 'login_page');
      expect(result.code).toBe(1001);
      expect(result.msg).toContain('access_token');
      expect(rig.toasts).toEqual([result.msg]);
      expect(rig.events).toEqual([{ name: 'register_code_error', parameters: { class: 'google', position: 'login_page' } }]);
      nothingStored();
    });

    it('a refused Authenticate toasts "Exception: " and its text and answers 1001', async () => {
      rig.gateway.faults.fail(AUTHENTICATE, Code.InvalidArgument, 'This account is frozen');
      const result = await phoneSignIn(rig, '+15550103');
      // The prefix belongs to `AccountException`, whose name is "Exception"; `authenticate` throws
      // it with the gateway's text as its message.
      expect([result.code, result.msg]).toEqual([1001, 'Exception: This account is frozen']);
      expect(rig.toasts).toEqual(['Exception: This account is frozen']);
      // The code exchange had succeeded by then, so its event stays; `register_success` waits
      // until `GetConfig` has answered too.
      expect(eventNames()).toEqual(['register_code_passed']);
      nothingStored();
    });

    it('a failing GetConfig after Authenticate answers 1001 and stores nothing', async () => {
      rig.gateway.faults.fail(GET_CONFIG, Code.Unavailable, 'down');
      const result = await phoneSignIn(rig, '+15550104');
      expect(result.code).toBe(1001);
      expect(rig.toasts).toEqual([result.msg]);
      expect(eventNames()).toEqual(['register_code_passed']);
      // `Authenticate` has already given a biz token here, but `signIn` hands it to `getConfig` as
      // an argument and saves it only afterwards, so there is nothing to undo.
      nothingStored();
    });

    it('no code or token reaches a log line or an event', async () => {
      await phoneSignIn(rig, '+15550105');
      const token = SpUtil.getString(ConfigKeys.bizToken)!;
      // The codes are taken from the token requests actually sent, so the search below looks for
      // the real values of this run.
      const codes = rig.centre.requests.filter((r) => r.path === '/oauth/token').map((r) => /code=(\d+)/.exec(r.rawQuery)![1]!);
      const secrets = [token, ...codes, 'demo-access-'];
      const texts = [...rig.lines, ...rig.events.map((e) => JSON.stringify(e))];
      // Filters instead of testing for a boolean, so a failure prints the very lines that leaked.
      expect(texts.filter((t) => secrets.some((s) => t.includes(s)))).toEqual([]);
      // Shows that log lines are being captured, so the empty result above is not due to an empty
      // log. The phone number itself may be logged.
      expect(rig.lines).toContain('[sendVerifyCode] phone: +15550105');
    });
  });

  describe('sign-out', () => {
    it('with the centre down still answers true: token and user gone, Google signed out, Facebook untouched', async () => {
      await phoneSignIn(rig, '+15550106');
      // Set directly, since a phone sign-in leaves Google alone and `logout` calls `signOut` only
      // when `isSignedIn` answers true.
      rig.host.googleSignIn.signedIn = DEMO_GOOGLE_ACCOUNT;
      rig.centre.script('/user/logout', { status: 503, body: 'down' });
      const notified: unknown[] = [];
      // Subscribed after the sign-in, so the list holds just the sign-out's single change, to
      // undefined.
      SignedInUser.notifier.subscribe(() => notified.push(SignedInUser.notifier.value));
      expect(await AccountService.logout()).toBe(true);
      expect(SignedInUser.current).toBeUndefined();
      expect(notified).toEqual([undefined]);
      expect(SpUtil.getString(ConfigKeys.bizToken)).toBeUndefined();
      expect(SpUtil.getStringList(ConfigKeys.user)).toBeUndefined();
      // Polled because `logout` starts the Google step without awaiting it and may answer first.
      // Once the account is gone, the call count below can be read directly.
      await expect.poll(() => rig.host.googleSignIn.signedIn).toBeUndefined();
      expect(rig.host.googleSignIn.callsOf('signOut')).toHaveLength(1);
      expect(rig.host.facebookLogin.calls).toEqual([]);
      // Kept: the configuration, the login types and the sign-in time.
      expect(SpUtil.getStringList(ConfigKeys.loginTypeBase)).toEqual(['1', '2']);
      expect(SpUtil.getInt(PrefKeys.lastSyncTimestamp)).toBeGreaterThan(0);
      // The token went first: "/user/logout" carries none.
      await expect.poll(() => rig.centre.requests.some((r) => r.path === '/user/logout')).toBe(true);
    });

    it('a failing clean-up step is logged at W and the user is signed out all the same', async () => {
      await phoneSignIn(rig, '+15550107');
      // The step fails on its first call, so `signOut` is not reached; `guarded` catches the error
      // and logs it.
      rig.host.googleSignIn.always('isSignedIn', { fail: 'sign_in_failed' });
      expect(await AccountService.logout()).toBe(true);
      expect(SignedInUser.current).toBeUndefined();
      // Needs a poll as well: the warning comes from a step that `logout` does not wait for.
      await expect.poll(() => rig.lines.some((l) => l.startsWith('[AccountService] logout-> GoogleSignIn.signOut failed'))).toBe(true);
    });
  });
});
