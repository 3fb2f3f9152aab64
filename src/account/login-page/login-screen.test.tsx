/*
 * Renders `LoginScreen` inside theme and text scopes and checks what a user can see and press,
 * from the "Login" button to the provider row. `show` mounts the form with callbacks that write
 * into arrays, and `held` replaces a credential's `sendCode`, so the test itself decides when a
 * code request ends. The flavour, key suffix and preferences are global, so they are set before
 * each test and reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, ConfigKeys, Flavor, SpUtil } from '../../core/index';
import { ApiResult } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { resetTextsForTests } from '../../l10n/testing';
import { createMemoryStore } from '../../platform/testing';
import { NavigatorUtils } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import { EmailValidator, PhoneValidator, type CodeValidator } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import { LoginScreen } from './login-screen';
import { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';

const texts = new LocalizedTexts();

/**
 * Sends the whole press in its natural order with one pointer id and one point, so a handler bound
 * to the pointer events and one bound to the click both get theirs, and the press has no movement
 * in it.
 */
function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

// A credential whose code requests wait until the test answers them.
function held<C extends CodeValidator>(credential: C) {
  // Each `sendCode` call adds one resolver, so `answers.length` counts the requests made, and
  // calling `answers[0]` ends the first of them.
  const answers: ((result: ApiResult) => void)[] = [];
  credential.sendCode = () => new Promise<ApiResult>((resolve) => answers.push(resolve));
  return { credential, answers };
}

function show(options: { credential: CodeValidator; suggestion?: LoginSuggestionDialog; onSwitch?: (from: LoginType) => void }) {
  const controller = new TextEditingController();
  const sent: string[] = [];
  const events: string[] = [];
  // Handed to the form and also returned, so a test can start loading from outside and later look
  // at whether the form closed it.
  const reporter = new LoginResultReporter('login_page', { reportEvent: async () => {}, toast: () => {} });
  const changed: string[] = [];
  // The credential is fixed for the life of the view: typing changes the controller and `changed`,
  // but not whether the form counts as valid.
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={texts}>
        <LoginScreen
          credential={options.credential}
          position="login_page"
          controller={controller}
          onCodeSent={() => void sent.push('sent')}
          onChanged={(text) => void changed.push(text)}
          reporter={reporter}
          showSwitch
          switchText={texts.login_with_email}
          onSwitch={options.onSwitch ?? (() => {})}
          {...(options.suggestion ? { suggestion: options.suggestion } : {})}
          deps={{ logEvent: (name) => void events.push(name), toast: () => {}, googleSignIn: async () => undefined }}
        />
      </LocalizedTextsScope>
    </AppThemeScope>,
  );
  // Looked up anew on every call, because the label gives way to a spinner while loading; the
  // button is then found through its progress bar.
  const loginButton = () =>
    screen.queryByText(texts.login, { exact: true })?.closest('[data-app-button]') ??
    screen.getByRole('progressbar').closest('[data-app-button]')!;
  // The async `act` also lets promise callbacks started by the press run, so a request made a few
  // steps later is already in `answers` when this returns.
  const pressLogin = () => act(async () => tap(loginButton().querySelector('[role="button"]') ?? loginButton()));
  return { view, controller, sent, events, reporter, changed, loginButton, pressLogin };
}

describe('LoginScreen', () => {
  beforeEach(async () => {
    AppGlobals.flavor = Flavor.vatra;
    ConfigKeys.setSuffix('_test');
    // The store must be configured and loaded before a form is shown, since the form reads
    // preferences synchronously while it renders.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
  });
  afterEach(() => {
    // Unmounts first, while the globals and texts the form uses are still in place.
    cleanup();
    vi.restoreAllMocks();
    AppGlobals.resetForTests();
    ConfigKeys.resetForTests();
    SpUtil.resetForTests();
    resetTextsForTests();
  });

  // Validity alone picks the look, but a press acts only when the form is also idle: the valid,
  // loading row still looks "enabled" and yet makes no request.
  it.each([
    { name: 'a valid address, idle', valid: true, loading: false, look: 'enabled', acts: true },
    { name: 'a valid address, loading', valid: true, loading: true, look: 'enabled', acts: false },
    { name: 'no valid address, idle', valid: false, loading: false, look: 'disabled', acts: false },
    { name: 'no valid address, loading', valid: false, loading: true, look: 'disabled', acts: false },
  ])('"Login" with $name', async ({ valid, loading, look, acts }) => {
    const { credential, answers } = held(new EmailValidator(valid ? 'ann@example.com' : undefined));
    const form = show({ credential });
    // Loading is set through the reporter instead of by a press, so the request count stays 0 in
    // the loading rows.
    if (loading) act(() => form.reporter.emitLoading());
    expect(form.loginButton().getAttribute('data-app-button')).toBe(look);
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    expect((screen.getByRole('textbox') as HTMLInputElement).disabled).toBe(loading);
    await form.pressLogin();
    expect(answers.length).toBe(acts ? 1 : 0);
    if (acts) {
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Answering inside `act` lets the form finish its reaction to the 200 result before the
      // callback and the event are checked.
      await act(async () => answers[0]!(new ApiResult(200, '')));
      expect(form.sent).toEqual(['sent']);
      expect(form.events).toContain('register_code_send');
    }
  });

  it('keeps only the digits of a typed or pasted phone number', () => {
    const form = show({ credential: new PhoneValidator(undefined) });
    // The plus sign, blanks, brackets and hyphen are dropped, which leaves 15550123.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '+1 (555) 01-23' } });
    expect(form.controller.text).toBe('15550123');
    expect(form.changed).toEqual(['15550123']);
    // With the "x" removed the text equals what the controller holds, so the page is not told a
    // second time.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '15550123x' } });
    expect(form.changed).toEqual(['15550123']);
    expect(screen.getByPlaceholderText(texts.phone_number_placeholder)).toBeTruthy();
  });

  it.each([
    { name: 'nothing stored: both', stored: undefined, shown: ['Google', 'Facebook'] },
    { name: 'Facebook only', stored: ['2'], shown: ['Facebook'] },
    { name: 'an unknown "7" beside Google', stored: ['7', '1'], shown: ['Google'] },
    { name: 'the stored order', stored: ['2', '1'], shown: ['Facebook', 'Google'] },
  ])('provider buttons for $name', async ({ stored, shown }) => {
    // Written before `show`, because the provider list is read during rendering. Without a stored
    // list both buttons appear.
    if (stored) await SpUtil.putStringList(ConfigKeys.loginTypeThirdParty, stored);
    show({ credential: new EmailValidator(undefined) });
    const row = screen.getByTestId('provider-buttons');
    expect([...row.querySelectorAll('[role="img"]')].map((el) => el.getAttribute('aria-label'))).toEqual(shown);
  });

  // The first row would accept a dialog if one came up, so its unchanged page shows that a single
  // earlier request does not ask.
  it.each([
    { name: 'one earlier request: no dialog, the code is sent', count: 1, answer: true, dialogs: 0, sent: 1, toggles: [] },
    { name: 'two and Cancel: the dialog, then the code is sent', count: 2, answer: false, dialogs: 1, sent: 1, toggles: [] },
    { name: 'two and accepted: the page switches, no code', count: 2, answer: true, dialogs: 1, sent: 0, toggles: [LoginType.Mobile] },
  ])('the e-mail suggestion after $name', async ({ count, answer, dialogs, sent, toggles }) => {
    const switched: LoginType[] = [];
    let shown = 0;
    const suggestion = new LoginSuggestionDialog((from) => void switched.push(from), {
      // The comma expression counts the dialog and then returns the prepared answer.
      dialog: () => ({ show: async () => (shown++, answer) }),
      logEvent: () => {},
    });
    for (let i = 0; i < count; i++) suggestion.increment(LoginType.Mobile);
    const { credential, answers } = held(new PhoneValidator('+15550123'));
    const form = show({ credential, suggestion });
    await form.pressLogin();
    expect(shown).toBe(dialogs);
    // Here `sent` counts requests that were started; they are never answered in this test.
    expect(answers.length).toBe(sent);
    expect(switched).toEqual(toggles);
    expect(form.events.includes('jumpto_email')).toBe(toggles.length > 0);
  });

  it('opens the settings page and calls the switch with its type', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const switched: LoginType[] = [];
    show({ credential: new EmailValidator(undefined), onSwitch: (from) => void switched.push(from) });
    tap(screen.getByRole('img', { name: 'settings' }).closest('[role="button"]')!);
    // The second argument of `push` is the page; the first is the position context.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ kind: 'SettingsPage' });
    tap(screen.getByText(texts.login_with_email).closest('[role="button"]')!);
    // The callback gets the type of the form being left, here Email, not the one to open.
    expect(switched).toEqual([LoginType.Email]);
    expect(screen.getByRole('heading').textContent).toBe(`${texts.login_join} `);
    expect(screen.getByText(`${texts.login_via} ${texts.login_email}`)).toBeTruthy();
  });

  it("closes the page's reporter when it goes", () => {
    const form = show({ credential: new EmailValidator(undefined) });
    // The reporter came from outside, yet unmounting the form closes it as well.
    form.view.unmount();
    expect(form.reporter.isClosed).toBe(true);
  });
});
