/*
 * Checks the order of loader states and the side effects of a code request for a sent code, a
 * refused one and a send that throws. `run` wires a recording loader and recording effects into
 * `requestVerificationCode`, so neither the registered event reporter nor the real toast is used.
 */
import { describe, expect, it } from 'vitest';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { ApiResult } from './api-result';
import { requestVerificationCode, type CodeRequestLoader } from './request-verification-code';

// The page loader's contract: loading at once, then loaded with the result or the error state.
class RecordingLoader implements CodeRequestLoader {
  /**
   * Every state in order, repeats included.
   */
  readonly states: string[] = [];
  loaded: unknown;

  emitLoading(): void {
    this.states.push('loading');
  }

  /**
   * A failure is kept in `loaded` and not rethrown, so awaiting the request succeeds even when the
   * send fails.
   */
  async load(produce: () => Promise<ApiResult>): Promise<void> {
    this.states.push('loading');
    try {
      this.loaded = await produce();
      this.states.push('loaded');
    } catch (err) {
      this.loaded = err;
      this.states.push('error');
    }
  }
}

/**
 * `sent` is handed back as a function because the count changes after the return; a plain number
 * would stay 0.
 */
function run(send: () => Promise<ApiResult>) {
  const loader = new RecordingLoader();
  const reports: [ReportEventType, string][] = [];
  const toasts: string[] = [];
  let sent = 0;
  const done = requestVerificationCode(loader, { loginTypeName: 'Email', sendCode: send }, () => sent++, {
    reportEvent: async (type, key) => void reports.push([type, key]),
    toast: (text) => void toasts.push(text),
    errorText: (error) => String(error),
  });
  return { done, loader, reports, toasts, sent: () => sent };
}

describe('requestVerificationCode', () => {
  it('runs the success callback for a sent code and reports nothing', async () => {
    const r = run(async () => ApiResult.success(null));
    await r.done;
    expect([r.sent(), r.reports, r.toasts]).toEqual([1, [], []]);
    // "loading" appears twice: once from `emitLoading`, once from `load` itself.
    expect(r.loader.states).toEqual(['loading', 'loading', 'loaded']);
    expect((r.loader.loaded as ApiResult).code).toBe(200);
  });

  // Codes 404 and 1001 take the same branch, since only 200 counts as sent.
  it.each([
    { name: "the form's refusal of its entry", result: new ApiResult(404, 'Email does not meet the specification') },
    { name: "the centre's own failure", result: ApiResult.failure('Network Timeout') },
  ])('reports and toasts $name', async ({ result }) => {
    const r = run(async () => result);
    await r.done;
    expect(r.sent()).toBe(0);
    expect(r.reports).toEqual([[ReportEventType.TYPE_REQUEST_VERIFY_CODE_FAILED, 'LoginType.Email']]);
    expect(r.toasts).toEqual([result.msg]);
    // The refused result itself is handed to the loader; a refusal is not the error state.
    expect(r.loader.loaded).toBe(result);
  });

  it('ends in the error state when the send fails', async () => {
    // The rejection leaves the callback before either branch, so nothing is reported or toasted.
    const r = run(() => Promise.reject(new Error('validator broke')));
    await r.done;
    expect(r.loader.states.at(-1)).toBe('error');
    expect([r.sent(), r.reports, r.toasts]).toEqual([0, [], []]);
  });

  it('does not wait for the report', async () => {
    const loader = new RecordingLoader();
    // The report's promise never settles, so awaiting it would hang this test.
    const done = requestVerificationCode(loader, { loginTypeName: 'Mobile', sendCode: async () => ApiResult.failure('x') }, () => {}, {
      reportEvent: () => new Promise(() => {}),
      toast: () => {},
      errorText: String,
    });
    await done;
    expect(loader.states.at(-1)).toBe('loaded');
  });
});
