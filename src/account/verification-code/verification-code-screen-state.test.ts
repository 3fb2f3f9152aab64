/*
 * Runs the code sheet's state without rendering a view and checks the resend countdown, the
 * sign-in and the help line. Tests build it through `sheet`, which starts it at once and returns
 * the arrays that record its effects. Answers wait in queues: a test pushes one before the step
 * that uses it, and an empty queue answers 200. The clock is fake, so a test moves the countdown
 * itself and lets pending promises finish with `flush`. Frame callbacks are held too, so a
 * submitted code goes nowhere until the test runs one.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys } from '../../core/index';
import { ApiResult } from '../../gateway/index';
import { BaseLoginType, ThirdPartyLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { LocalizedTexts } from '../../l10n/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { EmailValidator, PhoneValidator, type CodeValidator } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType } from '../user/login-type';
import { VerificationState } from './verification-code-controller';
import { VerificationCodeScreenState, type VerificationCodeScreenDeps } from './verification-code-screen-state';

const texts = new LocalizedTexts();

// A sheet over a credential whose centre answers from `answers`; the sign-in goes through `signIn`.
function sheet(
  options: {
    credential?: CodeValidator;
    agree?: boolean;
    stored?: Record<string, string>;
    /**
     * Spread last over the recorders below, so a test that replaces `sendMail` or `launchUrl` has
     * to do its own recording.
     */
    deps?: Partial<VerificationCodeScreenDeps>;
  } = {},
) {
  const credential = options.credential ?? new PhoneValidator('+12015550123', 'US+1 2015550123');
  const sends: ApiResult[] = [];
  // Replaced on this one credential, so the queue decides each send: a pushed 500 refuses the next
  // one, and with nothing queued it succeeds.
  credential.sendCode = async () => sends.shift() ?? new ApiResult(200, 'ok');
  const signIns: string[] = [];
  const signInAnswers: ApiResult[] = [];
  const events: { name: string; parameters?: Record<string, string> }[] = [];
  const toasts: string[] = [];
  const closed: boolean[] = [];
  const frames: (() => void)[] = [];
  const sms = new Subject<string>();
  const listening: string[] = [];
  const mails: unknown[] = [];
  // The dialog answers at once with `agree`; the default false keeps the user with the current
  // way.
  const suggestion = new LoginSuggestionDialog(() => {}, {
    dialog: () => ({ show: async () => options.agree ?? false }),
    logEvent: () => {},
    baseLoginTypes: () => [BaseLoginType.PHONE, BaseLoginType.EMAIL],
    thirdPartyLoginTypes: () => [ThirdPartyLoginType.GOOGLE],
  });
  // `close` names `state` before the assignment is done. That works because the constructor never
  // calls it; only a later sign-in or resend does.
  const state: VerificationCodeScreenState = new VerificationCodeScreenState({
    credential,
    position: 'login_page',
    suggestion,
    // The sheet goes with its result, as the view's unmount disposes the state.
    close: (result) => {
      closed.push(result);
      state.dispose();
    },
    deps: {
      logEvent: (name, parameters) => void events.push(parameters ? { name, parameters } : { name }),
      toast: (text) => void toasts.push(text),
      // `listen` keeps the pattern and `received` is the subject a test pushes texts into. `stop`
      // has to return a promise, since disposal chains a `catch` on it.
      sms: () => ({ listen: async (pattern) => void listening.push(pattern), stop: async () => {}, received: sms }),
      afterNextFrame: (callback) => void frames.push(callback),
      blur: () => {},
      sendMail: async (draft) => void mails.push(draft),
      launchUrl: async () => true,
      // Stored entries match by the start of the key, so a test can leave out the suffix set in
      // `beforeEach`. A key without a match reads as empty.
      getString: (key) => Object.entries(options.stored ?? {}).find(([k]) => key.startsWith(k))?.[1] ?? '',
      reporter: (position) =>
        new LoginResultReporter(position, {
          reportEvent: async () => {},
          toast: (text) => void toasts.push(text),
          signIn: async (c) => {
            // Read from the credential at the moment of the request, which shows that the state
            // wrote the code there before signing in.
            signIns.push((c as CodeValidator).code ?? '');
            return signInAnswers.shift() ?? new ApiResult(200, 'ok');
          },
        }),
      ...options.deps,
    },
  });
  state.start();
  // Moving the clock by 0 ms runs waiting promise callbacks but no one-second tick, so the
  // countdown stays where it is.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return { state, credential, suggestion, sends, signIns, signInAnswers, events, toasts, closed, frames, sms, listening, mails, flush };
}

beforeEach(() => {
  // Has to come before `sheet`, whose `start` sets the countdown's interval on whichever clock is
  // installed then.
  vi.useFakeTimers();
  ConfigKeys.setSuffix('_test');
});
afterEach(() => {
  vi.useRealTimers();
  ConfigKeys.resetForTests();
});

describe('the resend countdown', () => {
  it('counts 60 to 1, then is over without ever showing 0', async () => {
    const { state } = sheet();
    // Seeded by hand: the redraw for 60 happened inside `start`, before this listener was added.
    const shown: number[] = [state.secondsLeft];
    state.subscribe(() => shown.push(state.secondsLeft));
    expect(state.canResend).toBe(false);
    // Ticks 1 to 59 bring 60 down to 1. The 60th reaches 0, which becomes -1 before the listeners
    // are called.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown.slice(0, 3)).toEqual([60, 59, 58]);
    expect(shown.at(-2)).toBe(1);
    expect(shown.at(-1)).toBe(-1);
    expect(shown).not.toContain(0);
    expect(state.canResend).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.secondsLeft).toBe(-1);
  });

  it('a resend counts, logs, clears the cells and starts again at 60 when a code was sent', async () => {
    const { state, suggestion, events } = sheet();
    await vi.advanceTimersByTimeAsync(60_000);
    // The cells are put in error first, so that Normal at the end can only come from the reset.
    state.codeController.showError('wrong');
    await state.resend(DETACHED_POSITION_CONTEXT);
    expect(suggestion.value.counts.get(LoginType.Mobile)).toBe(1);
    expect(events).toContainEqual({ name: 'register_resend', parameters: { class: 'mobile', position: 'login_page' } });
    expect(state.secondsLeft).toBe(60);
    expect(state.codeController.value.state).toBe(VerificationState.Normal);
  });

  it('a refused resend keeps the countdown over and the cells as they were', async () => {
    const { state, sends, toasts } = sheet();
    await vi.advanceTimersByTimeAsync(60_000);
    state.codeController.showError('wrong');
    // The callback that resets the cells and restarts the countdown runs only for a sent code.
    // After this refusal both keep their values, and the user can tap again without waiting.
    sends.push(new ApiResult(500, 'busy'));
    await state.resend(DETACHED_POSITION_CONTEXT);
    expect(state.secondsLeft).toBe(-1);
    expect(state.codeController.value.state).toBe(VerificationState.Error);
    expect(toasts).toEqual(['busy']);
  });

  it('does nothing while the countdown runs', async () => {
    const { state, suggestion } = sheet();
    await state.resend(DETACHED_POSITION_CONTEXT);
    // The guard stands before the count, so early taps do not bring the suggestion nearer.
    expect(suggestion.value.counts.size).toBe(0);
  });

  it('the second resend may switch ways: the sheet closes with false and sends nothing', async () => {
    const { state, closed, events, suggestion } = sheet({ agree: true });
    await vi.advanceTimersByTimeAsync(60_000);
    await state.resend(DETACHED_POSITION_CONTEXT);
    // `agree` is true from the start, yet the first resend leaves the sheet open: at a count of 1
    // the suggestion does not switch.
    expect(closed).toEqual([]);
    // The first resend started a new countdown, so it has to run out before the second is
    // accepted.
    await vi.advanceTimersByTimeAsync(60_000);
    await state.resend(DETACHED_POSITION_CONTEXT);
    expect(closed).toEqual([false]);
    expect(suggestion.value.counts.get(LoginType.Mobile)).toBe(2);
    // Two counts but one event: a resend is counted before the suggestion and logged after it, and
    // the second one ended in between.
    expect(events.filter((e) => e.name === 'register_resend')).toHaveLength(1);
  });
});

describe('signing in with the code', () => {
  it('submits after the next frame and closes with true', async () => {
    const { state, signIns, frames, closed, flush } = sheet();
    state.submit('1234');
    // `submit` only queues a frame callback; the code reaches the credential when that callback
    // runs.
    expect(signIns).toEqual([]);
    frames.shift()!();
    await flush();
    expect(signIns).toEqual(['1234']);
    expect(closed).toEqual([true]);
  });

  it('a refused code turns the cells red with the message and keeps the sheet', async () => {
    const { state, signInAnswers, frames, closed, flush } = sheet();
    // With a refusal the success callback is not called, so `login` never reaches `close`.
    signInAnswers.push(new ApiResult(400, 'Verification code is wrong'));
    state.submit('9999');
    frames.shift()!();
    await flush();
    expect(state.codeController.value).toMatchObject({ state: VerificationState.Error, errorMessage: 'Verification code is wrong' });
    expect(closed).toEqual([]);
  });

  it.each([
    { name: 'four digits', text: 'Your code is 4821.', code: '4821' },
    { name: 'six digits, submitted whole', text: '482193 is your code', code: '482193' },
  ])('an SMS of $name signs in at once', async ({ text, code }) => {
    const { sms, signIns, listening, state, flush } = sheet();
    // The doubled backslash is source escaping; the string holds one.
    expect(listening).toEqual(['\\d{4,6}']);
    sms.next(text);
    await flush();
    // No frame callback is run here: a received code skips the wait that a typed one has.
    expect(signIns).toEqual([code]);
    // The controller holds the code although the cells were not notified. Six digits stay six,
    // since the first run of digits is taken uncut.
    expect(state.codeController.value.code).toBe(code);
  });

  it('an SMS without digits submits nothing', async () => {
    const { sms, signIns, flush } = sheet();
    sms.next('no code here');
    await flush();
    expect(signIns).toEqual([]);
  });

  it('an e-mail sheet never listens for SMS', () => {
    const { listening } = sheet({ credential: new EmailValidator('player@vatra.example') });
    // `start` subscribes to SMS only for the mobile login type, so no pattern is recorded.
    expect(listening).toEqual([]);
  });

  it('after disposal neither the countdown nor an SMS does anything', async () => {
    const { state, sms, signIns, flush } = sheet();
    state.dispose();
    sms.next('1234');
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    // Still 60 after five seconds, where a running countdown would show 55.
    expect(state.secondsLeft).toBe(60);
    expect(signIns).toEqual([]);
    expect(state.reporter.isClosed).toBe(true);
    expect(state.supportMail.isClosed).toBe(true);
  });
});

describe('the help line', () => {
  it('writes the support mail to the stored address', async () => {
    const { state, mails } = sheet({ stored: { config_email_support_: 'help@vatra.example' } });
    await state.sendSupportMail();
    expect(mails).toEqual([
      {
        subject: texts.login_verification_email_subject,
        recipients: ['help@vatra.example'],
        cc: [],
        bcc: [],
        body: texts.login_verification_email_body,
        isHTML: false,
      },
    ]);
    // `sendSupportMail` resolves after the cubit's `finally`, so the state can be checked without
    // a flush.
    expect(state.supportMail.getState()).toBe('idle');
  });

  it('tells the user when no composer opens', async () => {
    const { state, toasts } = sheet({ deps: { sendMail: () => Promise.reject(new Error('no mail app')) } });
    // The rejection ends inside the cubit: this await resolves, and the toast is the only sign of
    // the failure.
    await state.sendSupportMail();
    expect(toasts).toEqual(['Open mail failed']);
    expect(state.supportMail.getState()).toBe('idle');
  });

  it.each([
    { name: 'an https link opens', link: 'https://discord.example/invite', opened: ['https://discord.example/invite'] },
    { name: 'another scheme does not', link: 'intent://discord', opened: [] },
  ])('$name', async ({ link, opened }) => {
    const launched: string[] = [];
    const { state, events } = sheet({
      stored: { config_discord_group_: link },
      deps: { launchUrl: async (url) => (launched.push(url), true) },
    });
    expect(state.groupLink).toBe(link);
    await state.openGroup();
    expect(launched).toEqual(opened);
    // The tap is logged before the scheme is checked, so the refused link leaves an event as well.
    expect(events).toContainEqual({ name: 'group_jump' });
  });
});
