/*
 * Checks when another way to sign in is offered and what an answer to the offer changes. Each test
 * counts code requests, calls suggest with a scripted dialog answer, then compares the logged
 * events, the dialog's texts and the published values. The texts are not replaced, so the expected
 * wording is the real English one.
 */
import { describe, expect, it } from 'vitest';
import { BaseLoginType, ThirdPartyLoginType } from '../../gen/vatra/gateway/gateway_service_pb';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { LoginSuggestionDialog, type LoginSuggestionState } from './login-suggestion-dialog';
import { LoginType } from '../user/login-type';

/**
 * `answer` is what the dialog resolves to: true for confirm, false for cancel, undefined for a
 * dismissal. By default both e-mail and Google are configured, so a test that passes no
 * configuration depends only on type, count and answer.
 */
function dialog(answer: boolean | undefined, configured = { base: [BaseLoginType.EMAIL], third: [ThirdPartyLoginType.GOOGLE] }) {
  const events: string[] = [];
  const asked: string[] = [];
  const values: LoginSuggestionState[] = [];
  const suggestion = new LoginSuggestionDialog(() => {}, {
    dialog: () => ({ show: async (_c, options) => (asked.push(`${options.title}|${options.confirmText}|${options.cancelText}`), answer) }),
    logEvent: (name) => void events.push(name),
    baseLoginTypes: () => configured.base,
    thirdPartyLoginTypes: () => configured.third,
  });
  // One entry per notification, so a change that failed to notify listeners would show as a
  // missing value.
  suggestion.subscribe(() => values.push(suggestion.value));
  const count = (type: LoginType, n: number) => {
    for (let i = 0; i < n; i++) suggestion.increment(type);
  };
  return { suggestion, events, asked, values, count };
}

describe('LoginSuggestionDialog.suggest', () => {
  // The offer starts at the second request: one gives nothing, two give it, and three still do, so
  // the limit is a minimum and not an exact match. Google has no further way, so even five
  // requests with a ready yes give false.
  it.each([
    { name: 'a phone asked once: nothing', type: LoginType.Mobile, count: 1, answer: true, result: false, events: [] },
    {
      name: 'a phone asked twice: the e-mail offer, accepted',
      type: LoginType.Mobile,
      count: 2,
      answer: true,
      result: true,
      events: ['jumpto_email_pop'],
      asked: "Didn't receive verification code? Maybe you can try with Email login?|Email login|Cancel",
      target: LoginType.Email,
    },
    {
      name: 'an e-mail asked twice: the Google offer, cancelled',
      type: LoginType.Email,
      count: 2,
      answer: false,
      result: false,
      events: ['jumpto_google_pop'],
      asked: "Didn't receive verification code? Maybe you can try with Google login?|Google login|Cancel",
    },
    { name: 'a dismissed dialog is no', type: LoginType.Email, count: 3, answer: undefined, result: false, events: ['jumpto_google_pop'] },
    { name: 'Google offers nothing further', type: LoginType.Google, count: 5, answer: true, result: false, events: [] },
  ])('$name', async (row) => {
    const d = dialog(row.answer);
    d.count(row.type, row.count);
    await expect(d.suggestion.suggest(DETACHED_POSITION_CONTEXT, row.type)).resolves.toBe(row.result);
    expect(d.events).toEqual(row.events);
    // Rows without `asked` leave the dialog's texts unchecked; their events still tell whether an
    // offer was made, as the event is logged just before the dialog is shown.
    if (row.asked) expect(d.asked).toEqual([row.asked]);
    // Rows without a target expect undefined: a cancelled or dismissed offer must leave no switch
    // behind.
    expect(d.suggestion.value.target).toBe(row.target);
    // Every change is a new value: each count, and the accepted switch.
    expect(d.values).toHaveLength(row.count + (row.result ? 1 : 0));
  });

  // Four requests are past the limit and the dialog would say yes, so only the configuration can
  // give false. In the first row Google is configured, yet the phone does not skip ahead to it.
  it.each([
    {
      name: 'e-mail sign-in not configured',
      type: LoginType.Mobile,
      configured: { base: [BaseLoginType.PHONE], third: [ThirdPartyLoginType.GOOGLE] },
    },
    {
      name: 'Google not configured',
      type: LoginType.Email,
      configured: { base: [BaseLoginType.EMAIL], third: [ThirdPartyLoginType.FACEBOOK] },
    },
  ])('offers nothing with $name', async ({ type, configured }) => {
    const d = dialog(true, configured);
    d.count(type, 4);
    await expect(d.suggestion.suggest(DETACHED_POSITION_CONTEXT, type)).resolves.toBe(false);
    expect([...d.events, ...d.asked]).toEqual([]);
  });

  it('spends an accepted switch at the next count, so the page does not switch twice', async () => {
    const d = dialog(true);
    d.count(LoginType.Mobile, 2);
    await d.suggestion.suggest(DETACHED_POSITION_CONTEXT, LoginType.Mobile);
    d.count(LoginType.Email, 1);
    // The accepted offer had set the target to Email; the next count builds a value from the
    // counts alone, which drops it. The phone's count of 2 stays.
    expect(d.suggestion.value).toEqual({
      counts: new Map([
        [LoginType.Mobile, 2],
        [LoginType.Email, 1],
      ]),
    });
  });
});
