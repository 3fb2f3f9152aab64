/*
 * Drives the sign-in form's state without a view, through the Google and Facebook roads, the code
 * request, the suggestion and disposal. `make` builds a state whose effects land in the arrays
 * `events`, `toasts`, `pops` and `reports`, while the rig supplies the device's providers and the
 * authentication centre. A test sets the provider's next answer, calls a road and compares what
 * was recorded. The shared variables are renewed before each test, and the state is disposed
 * before the rig closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResult } from '../../gateway/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { EmailValidator } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import { LoginScreenState } from './login-screen-state';
import { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';
import { SignedInUser } from '../user/signed-in-user';
import { type AccountRig, startAccountRig } from '../test-support';
import { FacebookCredential, GoogleCredential } from '../sign-in/third-party-credential';

const CONTEXT = DETACHED_POSITION_CONTEXT;

describe('the sign-in form against the demo centre, with a stand-in device', () => {
  let rig: AccountRig;
  let events: { name: string; parameters?: Record<string, string> }[];
  let toasts: string[];
  let pops: unknown[];
  let reports: string[];
  let state: LoginScreenState;
  let email: EmailValidator;

  // Builds a state as a page would use it: subscribed to the suggestion and told its context.
  // Without the context an accepted Google suggestion would be logged but start no sign-in. A test
  // that calls this again disposes the earlier state first.
  const make = (options: { suggestion?: LoginSuggestionDialog; reporter?: LoginResultReporter; pop?: (result: unknown) => void } = {}) => {
    const reporter =
      options.reporter ??
      new LoginResultReporter('login_page', {
        reportEvent: async (type, key) => void reports.push(`${type}:${key}`),
        // The reporter and the form write to the same list, so a toast shown by both would appear
        // twice in a comparison.
        toast: (text) => void toasts.push(text),
      });
    const made = new LoginScreenState({
      // Read anew on each use, so a test can replace `email` after the state has been made.
      credential: () => email,
      position: 'login_page',
      onCodeSent: () => void events.push({ name: 'code sent' }),
      reporter,
      ...(options.suggestion ? { suggestion: options.suggestion } : {}),
      deps: {
        logEvent: (name, parameters) => void events.push({ name, ...(parameters ? { parameters } : {}) }),
        toast: (text) => void toasts.push(text),
        pop: (_context, result) => (options.pop ? options.pop(result) : void pops.push(result)),
        service: () => rig.vatra,
      },
    });
    made.attach();
    made.showIn(CONTEXT);
    return made;
  };
  const names = () => events.map((e) => e.name);

  beforeEach(async () => {
    rig = await startAccountRig();
    events = [];
    toasts = [];
    pops = [];
    reports = [];
    email = new EmailValidator('ann@example.com', () => rig.vatra);
    state = make();
  });
  afterEach(async () => {
    state.dispose();
    await rig.close();
  });

  it('signs in with Google: the three scopes, the gateway hears the biz token next, success toast and the page closes with true', async () => {
    await state.handleSignIn(CONTEXT);
    expect(rig.host.googleSignIn.callsOf('signIn')[0]).toEqual(
      new Map([['scopes', ['email', 'profile', 'https://www.googleapis.com/auth/user.phonenumbers.read']]]),
    );
    expect(SignedInUser.current).toBeDefined();
    // Only requests after the token exchange count, since the test is about what the gateway hears
    // once the centre has issued its token.
    const afterToken = rig.received.slice(rig.received.findIndex((c) => c.path === '/oauth/token') + 1);
    expect(afterToken.find((c) => c.headers['x-biz-token'])?.headers['x-biz-token']).toBeTruthy();
    expect(toasts).toEqual(['Login google success']);
    expect(pops).toEqual([true]);
    // The success event is logged before the credential is handed to the reporter, so it means
    // that the provider answered, not that the centre accepted.
    expect(names()).toEqual(['register_third_login', 'register_third_login_success']);
    expect(reports).toEqual(['6:LoginType.Google']);
  });

  it.each([
    {
      name: 'a closed Google chooser shows nothing and logs no failure',
      run: (s: LoginScreenState) => {
        // A closed chooser gives no account, and the road returns before the failure event and the
        // toast.
        rig.host.googleSignIn.next = { cancelled: true };
        return s.handleSignIn(CONTEXT);
      },
      toasts: [],
      events: ['register_third_login'],
    },
    {
      name: 'a Google error logs it without a token and fails',
      run: (s: LoginScreenState) => {
        // Here the provider's call rejects; the catch writes the log line, then sends the failure
        // event and toast.
        rig.host.googleSignIn.next = { error: 'network_error', message: 'offline' };
        return s.handleSignIn(CONTEXT);
      },
      toasts: ['Login google failed'],
      events: ['register_third_login', 'register_third_login_fail'],
    },
    {
      name: 'a cancelled Facebook log-in is a failure',
      run: (s: LoginScreenState) => {
        rig.host.facebookLogin.next = { status: 'cancelled' };
        return s.signInWithFacebook(CONTEXT);
      },
      toasts: ['Login facebook failed'],
      events: ['register_third_login', 'register_third_login_fail'],
    },
    {
      name: 'a Facebook success without a token is a failure',
      run: (s: LoginScreenState) => {
        // The status alone is not enough: an empty token is falsy and takes the same branch as a
        // cancel.
        rig.host.facebookLogin.next = { status: 'success', accessToken: '' };
        return s.signInWithFacebook(CONTEXT);
      },
      toasts: ['Login facebook failed'],
      events: ['register_third_login', 'register_third_login_fail'],
    },
    {
      name: 'a Facebook token the centre refuses: its message, then the failure toast',
      run: (s: LoginScreenState) => {
        // The token is not empty, so the form goes on to the centre and logs
        // `register_third_login_success` first. The refusal comes later, which is why this row
        // pairs that event with a failure toast.
        rig.host.facebookLogin.next = { status: 'success', accessToken: 'not-a-demo-token' };
        return s.signInWithFacebook(CONTEXT);
      },
      toasts: ['Login facebook failed'],
      refused: true,
      events: ['register_third_login', 'register_third_login_success'],
    },
  ])('$name', async (row) => {
    await row.run(state);
    expect(toasts).toEqual(row.toasts);
    // The centre's refusal is shown by the sign-in steps themselves, once.
    expect(rig.toasts).toHaveLength('refused' in row ? 1 : 0);
    expect(names()).toEqual(row.events);
    // Events without parameters are left out, and the remaining ones must carry the page's
    // position.
    expect(events.filter((e) => e.parameters).every((e) => e.parameters?.['position'] === 'login_page')).toBe(true);
    expect(pops).toEqual([]);
    expect(SignedInUser.current).toBeUndefined();
    // The log may tell of a failure but must not contain the tokens used here.
    expect(rig.lines.join('\n')).not.toMatch(/demo-google|not-a-demo-token/);
    if (row.name.startsWith('a Google error')) expect(rig.lines.some((l) => l.startsWith('[handleSignIn] error: '))).toBe(true);
  });

  it('does nothing on Google or Facebook while a code request runs', async () => {
    // Assigned when `sendCode` is called, which lets the test hold the request open for as long as
    // it needs.
    let answer!: (result: ApiResult) => void;
    email = Object.assign(new EmailValidator('ann@example.com'), {
      sendCode: () => new Promise<ApiResult>((resolve) => (answer = resolve)),
    });
    // Not awaited, because it settles only after `answer` is called below. With no suggestion to
    // wait for, the reporter is loading by the time this call returns.
    const sending = state.requestCode(CONTEXT);
    expect(state.isLoading).toBe(true);
    await state.handleSignIn(CONTEXT);
    await state.signInWithFacebook(CONTEXT);
    expect(rig.host.googleSignIn.callsOf('signIn')).toHaveLength(0);
    expect(rig.host.facebookLogin.callsOf('login')).toHaveLength(0);
    answer(new ApiResult(ApiResult.SUCCESS, ''));
    await sending;
    // Neither road left a `register_third_login`: the loading check comes before their first
    // event.
    expect(names()).toEqual(['register_code_send', 'code sent']);
    expect(events[0]?.parameters).toEqual({ class: 'email', position: 'login_page' });
  });

  it('follows an accepted suggestion: e-mail switches the page, Google starts the sign-in', async () => {
    const toggles: LoginType[] = [];
    const suggestion = new LoginSuggestionDialog((from) => void toggles.push(from), {
      dialog: () => ({ show: async () => true }),
      logEvent: (name) => void events.push({ name }),
    });
    state.dispose();
    state = make({ suggestion });
    // After these two increments the next request is met by the suggestion dialog, which answers
    // true at once.
    suggestion.increment(LoginType.Email);
    suggestion.increment(LoginType.Email);
    // The accepted suggestion ends the request early, so no `register_code_send` is logged and the
    // centre has no code for the address.
    await expect(state.requestCode(CONTEXT)).resolves.toBeUndefined();
    // The listener starts the Google sign-in without awaiting it, so it may still be running when
    // `requestCode` resolves; polling waits for its pop.
    await expect.poll(() => pops).toEqual([true]);
    expect(names().slice(0, 3)).toEqual(['jumpto_google_pop', 'jumpto_google', 'register_third_login']);
    expect(rig.centre.sentCode('ann@example.com')).toBeUndefined();
    // The page's switch belongs to a suggestion that targets e-mail; one that targets Google
    // leaves the entry as it is.
    expect(toggles).toEqual([]);
  });

  // The page's pop disposes the state at once, and so closes the page's reporter.
  it.each([
    { provider: 'Google', signIn: (s: LoginScreenState) => s.handleSignIn(CONTEXT) },
    { provider: 'Facebook', signIn: (s: LoginScreenState) => s.signInWithFacebook(CONTEXT) },
  ])('a $provider sign-in whose pop closes the page ends without an error, the page closed once', async ({ signIn }) => {
    state.dispose();
    state = make({
      pop: (result) => {
        pops.push(result);
        // Disposes in the middle of `loginWithCredential`, as a closing page would. That is
        // bearable because the pop is its last step, after the reporter has finished.
        state.dispose();
      },
    });
    await expect(signIn(state)).resolves.toBeUndefined();
    expect(pops).toEqual([true]);
    expect(SignedInUser.current).toBeDefined();
  });

  it('closes the reporter it was given and stops listening', () => {
    const suggestion = new LoginSuggestionDialog(() => {});
    const reporter = new LoginResultReporter('login_page');
    state.dispose();
    state = make({ suggestion, reporter });
    state.dispose();
    // The reporter was open when handed over, so the state used it instead of making its own, and
    // disposal closes it although the test created it.
    expect(reporter.isClosed).toBe(true);
    // Comes after the disposal on purpose: a listener still subscribed could record an event here.
    suggestion.increment(LoginType.Email);
    expect(events).toEqual([]);
  });

  it.each([
    { name: 'Google', credential: new GoogleCredential('id', 'access'), text: 'GoogleCredential{loginType: LoginType.Google}' },
    { name: 'Facebook', credential: new FacebookCredential('token'), text: 'FacebookCredential{loginType: LoginType.Facebook}' },
  ])('prints a $name credential without its tokens', ({ credential, text }) => expect(String(credential)).toBe(text));
});
