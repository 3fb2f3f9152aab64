/*
 * Makes unary and streaming calls through a started call layer and checks the HTTP metric that the
 * trace interceptor hands to the performance host. The tests look a metric up by its address,
 * since a failed call also triggers a report that is measured on its own. They wait for the metric
 * instead of reading it at once, because stopping it is not awaited by the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Code, ConnectError } from '@connectrpc/connect';
import { startCallLayer, type CallLayer } from '../call-layer-test-support';
import { grpcErrorText } from '../errors/grpc-error-text';
import { SyncType } from '../../gen/vatra/gateway/sync/sync_pb';

const PAGE = '/vatra.gateway.PageService/RetrievePage';
const SYNC = '/vatra.gateway.sync.SyncService/Sync';
/**
 * A stream has no request text to add to its name, so the address is the bare path.
 */
const SYNC_METRIC_URL = 'http://127.0.0.1/vatra.gateway.sync.SyncService/Sync';
/**
 * The trace name ends in a space, which the address carries as "%20".
 */
const METRIC_URL = 'http://127.0.0.1/vatra.gateway.PageService/RetrievePagehome%20';

let layer: CallLayer | undefined;
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

describe('ApiTraceInterceptor', () => {
  it('measures a call as an HTTP metric named by its trace name and logs its duration', async () => {
    const l = (layer = await startCallLayer());
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
    await vi.waitFor(() => expect(l.host.performance.httpMetrics).toHaveLength(1));
    // Sizes count characters of the logged text, not bytes on the wire: "id: home" with its line
    // break is 9.
    expect(l.host.performance.httpMetrics[0]).toEqual({
      url: METRIC_URL,
      httpMethod: 'POST',
      requestPayloadSize: 'id: home\n'.length,
      responsePayloadSize: expect.any(Number),
      httpResponseCode: 200,
    });
    expect(l.host.performance.httpMetrics[0]!.responsePayloadSize).toBeGreaterThan(1000);
    // Two spaces stand before the duration: one ends the trace name, the other separates it.
    expect(await l.logEntries()).toContainEqual(
      expect.stringMatching(/^D \[api\] printTime: \/vatra\.gateway\.PageService\/RetrievePagehome {2}\d+ms$/),
    );
  });

  it.each([
    {
      name: 'a failed call by its gRPC status',
      run: (l: CallLayer) => {
        l.gateway.faults.fail(PAGE, Code.NotFound, 'gone');
        return l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
      },
      code: 404,
    },
    {
      name: 'a call the caller cancelled',
      // The abort at 50 ms falls well inside the 500 ms delay, so the call is still waiting;
      // status 1 then maps to 499.
      run: (l: CallLayer) => {
        l.gateway.faults.delay(PAGE, 500);
        const abort = new AbortController();
        setTimeout(() => abort.abort(), 50);
        return l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }, { signal: abort.signal });
      },
      code: 499,
    },
  ])('gives $name its HTTP code and the error text size', async ({ run, code }) => {
    const l = (layer = await startCallLayer());
    const error = (await run(l).catch((e: unknown) => e)) as ConnectError;
    await vi.waitFor(() => expect(l.host.performance.httpMetrics.find((m) => m.url === METRIC_URL)).toBeDefined());
    const metric = l.host.performance.httpMetrics.find((m) => m.url === METRIC_URL)!;
    expect(metric.httpResponseCode).toBe(code);
    // A failed call has no response to measure, so the length of its error text takes that place.
    expect(metric.responsePayloadSize).toBe(grpcErrorText(error).length);
  });

  it.each([
    { name: 'a stream the gateway ends cleanly', how: 'end' as const, code: 200 },
    { name: 'a stream the gateway drops with UNAVAILABLE', how: 'unavailable' as const, code: 503 },
  ])('measures $name as one metric from its opening to its end', async ({ how, code }) => {
    const l = (layer = await startCallLayer());
    l.gateway.faults.endStream(SYNC, 1, how);
    // The generator never finishes after its handshake, so the client does not end its side and
    // the ending comes from the gateway.
    async function* handshake() {
      yield { syncType: SyncType.HANDSHAKE };
      await new Promise(() => {});
    }
    const answers: SyncType[] = [];
    // The dropped stream throws out of the loop; swallowing that lets both rows go on to the same
    // checks.
    await (async () => {
      for await (const answer of l.manager.clients.syncServiceClient.sync(handshake())) answers.push(answer.syncType);
    })().catch(() => {});
    expect(answers).toEqual([SyncType.HANDSHAKE]);
    await vi.waitFor(() => expect(l.host.performance.httpMetrics.find((m) => m.url === SYNC_METRIC_URL)).toBeDefined());
    // Comparing the whole list also proves that opening and ending the stream did not produce two
    // metrics.
    expect(l.host.performance.httpMetrics.filter((m) => m.url === SYNC_METRIC_URL).map((m) => m.httpResponseCode)).toEqual([code]);
  });
});
