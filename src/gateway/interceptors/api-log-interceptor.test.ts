/*
 * Sends real calls through a started call layer and checks what the log interceptor leaves behind:
 * entries in the log file, "api_error" events at Flurry and reports at the gateway. The failure
 * handling is not awaited by the failing call, so a rejected call says nothing about its log lines
 * or events yet; the tests poll with `vi.waitFor` first. The tests share `layer` only so that
 * `afterEach` can close what the last one started, even when an expectation threw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Code } from '@connectrpc/connect';
import { ConfigKeys, SpUtil } from '../../core/index';
import { startCallLayer, type CallLayer } from '../call-layer-test-support';
import { sharedDemoAccounts } from '../../../gateway-demo/index';

const PAGE = '/vatra.gateway.PageService/RetrievePage';
const REPORT = '/vatra.gateway.watch.ReportEventService/Report';

let layer: CallLayer | undefined;
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

/** The parameters of the events Flurry received, by event name. */
function flurryEvents(l: CallLayer, name: string): Map<unknown, unknown>[] {
  // The recorded parameters hold the event's name under the key "event", next to the values the
  // interceptor passed, so one map answers both the filter and the expectations.
  return l.host.flurry
    .callsOf('logEvent')
    .map((args) => (args as Map<string, Map<unknown, unknown>>).get('parameters')!)
    .filter((p) => p.get('event') === name);
}

describe('ApiLogInterceptor', () => {
  it('writes the request and the response of a call as boxed blocks at I', async () => {
    const l = (layer = await startCallLayer());
    await l.manager.clients.reportEventServiceClient.report({ errType: 'TYPE_LOGIN_SUCCESS', primaryKey: 'LoginType.email' });
    const entries = await l.logEntries();
    // The number in brackets is the request id, 0 for the layer's first call. The bottom rule is
    // counted from the heading with its leading line break: 73 visible characters plus the break
    // make 74, so "╚" is followed by 73 "═".
    expect(entries).toContain(
      'I \n' +
        `╔═ [api] request(0): ${REPORT} ═════\n` +
        '║{\n' +
        '║  errType: TYPE_LOGIN_SUCCESS\n' +
        '║  primaryKey: LoginType.email\n' +
        '║}\n' +
        `╚${'═'.repeat(`\n╔═ [api] request(0): ${REPORT} ═════`.length - 1)}`,
    );
    // The answer has no field set.
    const head = `\n╔═ [api] response(0): ${REPORT} ═════`;
    expect(entries).toContain(`I ${head}\n║{}\n╚${'═'.repeat(head.length - 1)}`);
  });

  it('logs a failed call, counts it as "api_error", reports it once and logs a replay line', async () => {
    const l = (layer = await startCallLayer());
    l.gateway.faults.fail(PAGE, Code.NotFound, 'no such page: gone');
    await expect(l.manager.clients.pageServiceClient.retrievePage({ id: 'home' })).rejects.toThrow('no such page');
    // The replay line is written last, once a metadata provider's promise has filled its headers,
    // so waiting for it means the error line is there too.
    await vi.waitFor(async () => expect((await l.logEntries()).some((e) => e.startsWith('E [api] grpcurl'))).toBe(true));
    const entries = await l.logEntries();
    expect(entries).toContainEqual(
      expect.stringMatching(
        /^E \[api\] error\(0\): 127\.0\.0\.1\/vatra\.gateway\.PageService\/RetrievePage, error: gRPC Error \(code: 5, codeName: NOT_FOUND, message: no such page: gone, details: \[\], rawResponse: null, trailers: \{.*\}\)$/,
      ),
    );
    const [event] = flurryEvents(l, 'api_error');
    // The class is the message up to its first colon: "no such page: gone" gives "no such page".
    expect(event?.get('class')).toBe('no such page');
    expect(event?.get('source')).toBe(`${PAGE}home `);
    // The report is a call of its own, with the trace name as its key.
    expect(l.gateway.faults.calls(REPORT)).toBe(1);
    expect(entries.join('\n')).toContain(
      `request(1): ${REPORT} ═════\n║{\n║  errType: TYPE_API_FAILED\n║  primaryKey: ${PAGE}home \n║  extraInfo: null\n║}`,
    );
    const replay = entries.find((e) => e.startsWith('E [api] grpcurl'))!;
    expect(replay).toMatch(
      /^E \[api\] grpcurl -H 'x-client-version:320' -H 'x-client-version-name:3\.2\.0' .* -H 'x-device-disk-size:52318\.0' {2}-d '\{"id":"home"\}' {2}127\.0\.0\.1:\d+ \/vatra\.gateway\.PageService\/RetrievePage$/,
    );
    // The replay headers come from running the metadata providers into a fresh map, not from the
    // request that was sent, so the call's own id does not appear.
    expect(replay).not.toContain('x-request-id');
  });

  it('counts a failed report of a failure but never reports it again', async () => {
    const l = (layer = await startCallLayer());
    // An internal error is not retried, so each of the two faults stands for exactly one attempt
    // and the counts below are exact.
    l.gateway.faults.fail(PAGE, Code.Internal, 'boom');
    l.gateway.faults.fail(REPORT, Code.Internal, 'report down');
    // The spy still calls through, so the report really goes out and fails at the gateway.
    const reports = vi.spyOn(l.manager.eventReporter, 'reportEvent');
    await expect(l.manager.clients.pageServiceClient.retrievePage({ id: 'home' })).rejects.toThrow('boom');
    await vi.waitFor(async () => expect(flurryEvents(l, 'api_error')).toHaveLength(2));
    // The report of a failure starts with its "api_error" event: none followed the second.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(l.gateway.faults.calls(REPORT)).toBe(1);
    // Events come in the order of the failures: the page call first, then its report, whose source
    // is the bare path.
    expect(flurryEvents(l, 'api_error').map((p) => p.get('source'))).toEqual([`${PAGE}home `, REPORT]);
    expect((await l.logEntries()).filter((e) => e.startsWith('E [api] error('))).toHaveLength(2);
  });

  it.each([
    { name: 'the text before the first colon', message: 'Error making call: stream reset', expected: 'Error making call' },
    { name: 'a message without a colon whole', message: 'quota used up', expected: 'quota used up' },
  ])('gives "api_error" as its class $name', async ({ message, expected }) => {
    const l = (layer = await startCallLayer());
    // This code is not retried whatever its text says; "Error making call" triggers a resend only
    // together with UNAVAILABLE.
    l.gateway.faults.fail(PAGE, Code.ResourceExhausted, message);
    await expect(l.manager.clients.pageServiceClient.retrievePage({ id: 'home' })).rejects.toThrow();
    await vi.waitFor(() => expect(flurryEvents(l, 'api_error')[0]?.get('class')).toBe(expected));
  });

  it('keeps every token out of the log file of a signed-in run', async () => {
    const l = (layer = await startCallLayer());
    const users = l.manager.clients.userServiceClient;
    sharedDemoAccounts().bindAccessToken('access-9b1e77', '+15550000002');
    const answer = await users.authenticate({ accessToken: 'access-9b1e77' });
    expect(answer.bizToken).toMatch(/^demo-biz-\d+$/);
    // Storing the token makes the second call send it as a header, which brings it within reach of
    // the replay line.
    await SpUtil.putStringOrEmpty(ConfigKeys.bizToken, answer.bizToken);
    // Set only after the first call has succeeded: that one logs a response with a token, this one
    // an error and a replay line.
    l.gateway.faults.fail('/vatra.gateway.user.UserService/Authenticate', Code.Unauthenticated, 'token expired');
    await expect(users.authenticate({ accessToken: 'access-9b1e77' })).rejects.toThrow('token expired');
    await vi.waitFor(async () => expect((await l.logEntries()).some((e) => e.startsWith('E [api] grpcurl'))).toBe(true));
    // The call carried the token: only the log leaves it out.
    expect(l.received.at(-1)!.headers).toContainEqual(['x-biz-token', answer.bizToken]);
    const text = await l.logFileText();
    expect(text).not.toContain('access-9b1e77');
    expect(text).not.toContain(answer.bizToken);
    // The field names stay and only the values are emptied, in the request block, the response
    // block, and the headers and body of the replay line.
    expect(text).toContain('║  accessToken: \n');
    expect(text).toContain('║  bizToken: \n');
    expect(text).toContain(`-H 'x-biz-token:' `);
    expect(text).toContain(`-d '{"accessToken":""}'`);
  });
});
