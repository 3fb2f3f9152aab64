import { afterEach, describe, expect, it, vi } from 'vitest';
import { Code, ConnectError } from '@connectrpc/connect';
import { startCallLayer, type CallLayer } from './call-layer-test-support';
import { grpcErrorText } from './grpc-error-text';

const PAGE = '/vatra.gateway.PageService/RetrievePage';
const METRIC_URL = 'http://127.0.0.1/vatra.gateway.PageService/RetrievePagehome%20';

let layer: CallLayer | undefined;
// Closing also resets process-wide state, so the next test starts clean. When the start itself
// failed, the variable is still undefined and nothing is closed.
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

describe('ApiTraceInterceptor', () => {
  it('measures a call as an HTTP metric named by its trace name and logs its duration', async () => {
    const l = (layer = await startCallLayer());
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
    await vi.waitFor(() => expect(l.host.performance.httpMetrics).toHaveLength(1));
    // Sizes count characters of the text form: "id: home" plus its line break gives 9.
    expect(l.host.performance.httpMetrics[0]).toEqual({
      url: METRIC_URL,
      httpMethod: 'POST',
      requestPayloadSize: 'id: home\n'.length,
      responsePayloadSize: expect.any(Number),
      httpResponseCode: 200,
    });
    expect(l.host.performance.httpMetrics[0]!.responsePayloadSize).toBeGreaterThan(1000);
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
      run: (l: CallLayer) => {
        // The answer is held back for 500 ms and the abort comes after 50 ms, so the call is still
        // in flight when cancelled.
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
    // Looked up by URL instead of position, because a failed call can be followed by reports of
    // its own.
    await vi.waitFor(() => expect(l.host.performance.httpMetrics.find((m) => m.url === METRIC_URL)).toBeDefined());
    const metric = l.host.performance.httpMetrics.find((m) => m.url === METRIC_URL)!;
    expect(metric.httpResponseCode).toBe(code);
    expect(metric.responsePayloadSize).toBe(grpcErrorText(error).length);
  });
});
