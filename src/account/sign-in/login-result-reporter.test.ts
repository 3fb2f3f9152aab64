/*
 * Runs the reporter against a fake sign-in, report and toast that write into one shared list, to
 * which most tests' page callbacks add too. Comparing that list checks the order across all of
 * them, not just that each was called. A second list keeps the names of the published states. The
 * tests cover an accepted, a refused and a throwing sign-in, then a code request made after a
 * finished sign-in.
 */
import { describe, expect, it } from 'vitest';
import { PageError, PageInitial, PageLoaded } from '../../core/index';
import { ApiResult } from '../../gateway/index';
import { EmailValidator, type LoginCredential } from './login-credential';
import { LoginResultReporter } from './login-result-reporter';
import { LoginType } from '../user/login-type';

function reporterWith(signIn: () => Promise<ApiResult>) {
  const seen: string[] = [];
  const reporter = new LoginResultReporter('login_page', {
    // The line is pushed before the fake sign-in runs, so a sign-in that throws still leaves its
    // trace in the list.
    signIn: async (_credential, position) => (seen.push(`signIn@${position}`), signIn()),
    reportEvent: async (type, key) => void seen.push(`report ${type} ${key}`),
    toast: (text) => void seen.push(`toast ${text}`),
  });
  const states: string[] = [];
  reporter.subscribe(() => {
    // The loader may publish loading twice in a row; the view draws the same.
    const name = reporter.current.constructor.name;
    // Equal neighbours are folded: loading, loading, loaded is kept as PageLoading, PageLoaded.
    if (states.at(-1) !== name) states.push(name);
  });
  return { reporter, seen, states };
}

const GOOGLE: LoginCredential = { loginType: LoginType.Google, login: async () => ApiResult.success({}) };

describe('LoginResultReporter', () => {
  // The digit in a report line is the enum's number as the template prints it: 6 goes with the
  // accepted answer, 5 with the refused one.
  it.each([
    {
      name: 'a sign-in that succeeds',
      answer: new ApiResult(200, ''),
      seen: ['signIn@login_page', 'report 6 LoginType.Google', 'success'],
    },
    {
      name: 'a sign-in that is refused',
      answer: ApiResult.failure('no such user'),
      seen: ['signIn@login_page', 'report 5 LoginType.Google', 'fail no such user'],
    },
  ])('reports $name before its callback and keeps the answer', async ({ answer, seen }) => {
    const r = reporterWith(async () => answer);
    expect(r.reporter.current).toBeInstanceOf(PageInitial);
    const done = r.reporter.login(
      GOOGLE,
      (msg) => void r.seen.push(`fail ${msg}`),
      () => void r.seen.push('success'),
    );
    // Checked before the await: login publishes loading synchronously, so the page is busy from
    // the moment of the call.
    expect(r.reporter.isLoading).toBe(true);
    await done;
    expect(r.seen).toEqual(seen);
    // The very same object is expected, for the refused answer too: a refusal is a result to keep,
    // not an error.
    expect(r.reporter.value).toBe(answer);
  });

  // The throw leaves the loader's function before its report and callback lines, so only the
  // sign-in line remains. The awaited login still resolves, so a page need not catch.
  it('ends in the error state without a callback when the sign-in throws', async () => {
    const r = reporterWith(async () => {
      throw new Error('unexpected token answer');
    });
    await r.reporter.login(
      GOOGLE,
      () => void r.seen.push('fail'),
      () => void r.seen.push('success'),
    );
    expect(r.reporter.current).toBeInstanceOf(PageError);
    expect(r.seen).toEqual(['signIn@login_page']);
  });

  it('shows loading again over a shown answer, and toasts and reports a refused code', async () => {
    const r = reporterWith(async () => new ApiResult(200, ''));
    await r.reporter.login(
      GOOGLE,
      () => {},
      () => {},
    );
    const sent: string[] = [];
    // Without an address the validator answers by itself with a refusal, so no gateway is needed
    // here.
    await r.reporter.sendCode(new EmailValidator(undefined), () => void sent.push('sent'));
    expect(r.states).toEqual(['PageLoading', 'PageLoaded', 'PageLoading', 'PageLoaded']);
    // The first two entries, the sign-in and its success report, belong to the login above and are
    // cut off.
    expect(r.seen.slice(2)).toEqual(['report 4 LoginType.Email', 'toast Email does not meet the specification']);
    expect(sent).toEqual([]);
    expect(r.reporter.current).toBeInstanceOf(PageLoaded);
  });
});
