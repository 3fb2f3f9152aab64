/*
 * Drives failing calls through the whole call layer and checks what the caller gets, what is
 * logged and what is reported. Failures of the connection come from raw loopback servers made by
 * `rawServer`; undecodable and late answers come from the faults of the gateway that
 * `startCallLayer` runs when no port is given. A failed call also sends a report over the same
 * layer, so the counts in the logs and on the servers cover both. The report goes out on its own
 * time, which is why those checks poll with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Http2Server, type ServerHttp2Session, type ServerHttp2Stream } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { ConnectError } from '@connectrpc/connect';
import { startCallLayer, type CallLayer, type CallLayerOptions } from '../call-layer-test-support';
import { errorToMessage } from '../errors/error-to-message';
import { gatewayCallOptions } from '../headers/call-settings';

const PAGE = '/vatra.gateway.PageService/RetrievePage';

let layer: CallLayer | undefined;
const servers: Http2Server[] = [];
const sessions: ServerHttp2Session[] = [];
afterEach(async () => {
  await layer?.close();
  layer = undefined;
  // Sessions go first: closing an HTTP/2 server waits for its open sessions, so the next line
  // could hang on one still alive. `splice(0)` also empties the lists for the next test.
  for (const s of sessions.splice(0)) s.destroy();
  for (const s of servers.splice(0)) await new Promise((done) => s.close(done));
});

/** A loopback HTTP/2 server that answers every stream its own way; counts the streams. */
async function rawServer(answer: (stream: ServerHttp2Stream) => void): Promise<{ port: number; streams: () => number }> {
  let streams = 0;
  const server = createServer();
  server.on('session', (session) => sessions.push(session));
  server.on('stream', (stream) => {
    streams++;
    // A stream reset with an error code emits 'error', and without a listener Node would throw it
    // as an uncaught exception.
    stream.on('error', () => {});
    answer(stream);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  return { port: (server.address() as AddressInfo).port, streams: () => streams };
}

/**
 * Listens once to get a free port from the system, then closes, so that a connection to it is
 * refused. `pop` takes the server off the list, and `afterEach` does not close it a second time.
 */
async function deadPort(): Promise<number> {
  const { port } = await rawServer(() => {});
  await new Promise((done) => servers.pop()!.close(done));
  return port;
}

describe('gateway failures', () => {
  it.each([
    {
      name: 'the gateway down',
      // `transportError` finds ECONNREFUSED in the cause chain and puts the innermost error's text
      // after "Error connecting: ".
      setUp: async (): Promise<CallLayerOptions> => ({ port: await deadPort() }),
      code: 14,
      message: /^Error connecting: Error: connect ECONNREFUSED 127\.0\.0\.1:\d+$/,
      text: 'Server Error',
    },
    {
      name: 'an HTTP error from a proxy',
      // A proxy's page carries no gRPC status, so the code comes from the HTTP status, and the
      // text "HTTP 502" reaches the caller without a prefix.
      setUp: async (): Promise<CallLayerOptions> => {
        const proxy = await rawServer((s) => {
          s.respond({ ':status': 502, 'content-type': 'text/html' });
          s.end('<h1>Bad Gateway</h1>');
        });
        return { port: proxy.port };
      },
      code: 14,
      message: /^HTTP 502$/,
      text: 'Server Error',
    },
    {
      name: 'a stream the server refuses',
      // 7 is HTTP/2's REFUSED_STREAM. The connection itself stands, so the text is "Error making
      // call", not "Error connecting".
      setUp: async (): Promise<CallLayerOptions> => ({ port: (await rawServer((s) => s.close(7))).port }),
      code: 14,
      message: /^Error making call: .*REFUSED_STREAM/,
      text: 'Server Error',
    },
  ])('turns $name into a user text, logged, counted and reported once', async ({ setUp, code, message, text }) => {
    const l = (layer = await startCallLayer(await setUp()));
    const error = (await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).catch((e: unknown) => e)) as ConnectError;
    expect([error.code, error.rawMessage]).toEqual([code, expect.stringMatching(message)]);
    expect(errorToMessage(error)).toBe(text);
    // Two entries: the page call's error and that of its report, which goes to the same broken
    // port.
    await vi.waitFor(async () => expect((await l.logEntries()).filter((e) => e.startsWith('E [api] error('))).toHaveLength(2));
    const entries = await l.logEntries();
    expect(entries.filter((e) => e.startsWith(`E [api] error(0): 127.0.0.1${PAGE}`))).toHaveLength(1);
    // One report was sent for the call; the report failed the same way and is not reported.
    expect(entries.filter((e) => e.includes('[api] request(1): /vatra.gateway.watch.ReportEventService/Report'))).toHaveLength(1);
    // Calls are numbered from 0: the page call is 0 and its report 1. A request 2 would be a
    // report about the failed report, which could go on without end.
    expect(entries.some((e) => e.includes('[api] request(2)'))).toBe(false);
  });

  it('counts the attempts that reach a server which refuses streams', async () => {
    const refusing = await rawServer((s) => s.close(7));
    const l = (layer = await startCallLayer({ port: refusing.port }));
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).catch(() => undefined);
    // Four attempts of the call, four of its report.
    await vi.waitFor(() => expect(refusing.streams()).toBe(8));
  });

  it.each([
    {
      name: 'an answer that does not decode',
      fault: (l: CallLayer) => l.gateway.faults.garbage(PAGE),
      timeoutMs: undefined,
      code: 15,
      text: 'Error parsing response',
    },
    {
      name: 'a time-out',
      // The answer comes after 400 ms, well past the 100 ms time-out set for this case.
      fault: (l: CallLayer) => l.gateway.faults.delay(PAGE, 400),
      timeoutMs: 100,
      code: 4,
      text: 'Connection timed out, please try again later',
    },
  ])('retries $name, then gives its user text, reported once, and the next call works', async ({ fault, timeoutMs, code, text }) => {
    const l = (layer = await startCallLayer());
    fault(l);
    const options = timeoutMs === undefined ? {} : gatewayCallOptions({ timeoutMs });
    const error = (await l.manager.clients.pageServiceClient
      .retrievePage({ id: 'home' }, options)
      .catch((e: unknown) => e)) as ConnectError;
    expect(error.code).toBe(code);
    expect(errorToMessage(error)).toBe(text);
    // The first attempt and three retries, counted at the gateway. One report for all four shows
    // that attempts are not reported singly.
    expect(l.gateway.faults.calls(PAGE)).toBe(4);
    await vi.waitFor(() => expect(l.gateway.faults.calls('/vatra.gateway.watch.ReportEventService/Report')).toBe(1));
    // The fault stays set for every attempt until cleared; with it gone, the same clients must
    // work again.
    l.gateway.faults.clear();
    await expect(l.manager.clients.pageServiceClient.retrievePage({ id: 'home' })).resolves.toBeDefined();
  });
});
