/*
 * Runs one set of fault scenarios against a running demo gateway over gRPC, gRPC-Web and Connect.
 * Each protocol starts its own gateway and client, shared by its tests. A test sets a fault by
 * method path, calls through the real client and checks what the caller sees; faults and call
 * counts are wiped after each test, so no scenario leaks into the next.
 */
import { Code, ConnectError, createClient, type Transport } from '@connectrpc/connect';
import { createConnectTransport, createGrpcTransport, createGrpcWebTransport } from '@connectrpc/connect-node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageService } from '../src/gen/vatra/gateway/page_service_pb';
import { startDemoGateway, type DemoGateway } from './server';
import { pageService } from './services/page-service';

const SCREEN = '/vatra.gateway.PageService/RetrieveScreen';
const TAGS = '/vatra.gateway.PageService/GetCategoryTags';

const PROTOCOLS: { name: string; transport: (baseUrl: string) => Transport }[] = [
  { name: 'gRPC', transport: (baseUrl) => createGrpcTransport({ baseUrl }) },
  { name: 'gRPC-Web', transport: (baseUrl) => createGrpcWebTransport({ baseUrl, httpVersion: '1.1', useBinaryFormat: true }) },
  { name: 'Connect', transport: (baseUrl) => createConnectTransport({ baseUrl, httpVersion: '1.1', useBinaryFormat: true }) },
];

describe.each(PROTOCOLS)('faults of the demo gateway over $name', ({ transport }) => {
  let gateway: DemoGateway;
  let client: ReturnType<typeof createClient<typeof PageService>>;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: pageService() });
    client = createClient(PageService, transport(gateway.url));
  });
  afterEach(() => {
    // `clear` keeps the call counts, so they are reset apart; otherwise the exact counts expected
    // below would include calls of earlier tests.
    gateway.faults.clear();
    gateway.faults.resetCalls();
  });
  afterAll(() => gateway.close());

  it('fails a method with the given status and message, and no other method', async () => {
    gateway.faults.fail(SCREEN, Code.PermissionDenied, 'banned');
    const failure = await client.retrieveScreen({ id: 'home' }).catch((err: unknown) => ConnectError.from(err));
    expect(failure).toMatchObject({ code: Code.PermissionDenied, rawMessage: 'banned' });
    expect((await client.getCategoryTags({})).tags.length).toBeGreaterThan(0);
  });

  it('fails only the given number of calls', async () => {
    gateway.faults.fail(SCREEN, Code.Unavailable, 'busy', 2);
    const outcomes = [];
    for (let i = 0; i < 3; i++)
      outcomes.push(
        await client.retrieveScreen({ id: 'home' }).then(
          () => 'ok',
          (err: unknown) => ConnectError.from(err).code,
        ),
      );
    expect(outcomes).toEqual([Code.Unavailable, Code.Unavailable, 'ok']);
    // A call is counted before its fault applies, so the failed ones count too: 2 failed + 1
    // answered = 3.
    expect(gateway.faults.calls(SCREEN)).toBe(3);
  });

  it('answers bytes that do not decode as a failed call, and keeps serving', async () => {
    gateway.faults.garbage(TAGS);
    const failure = await client.getCategoryTags({}).catch((err: unknown) => ConnectError.from(err));
    // The HTTP answer itself reports success; the error arises in the client, whose decoder meets
    // a record that claims 127 bytes and holds one.
    expect(failure).toMatchObject({ code: Code.Internal, rawMessage: expect.stringMatching(/^parse binary: /) as unknown });
    gateway.faults.clear();
    expect((await client.getCategoryTags({})).tags.length).toBeGreaterThan(0);
  });

  it('holds the calls of a method until they are let go, and no other method', async () => {
    const release = gateway.faults.hold(SCREEN);
    let answered = false;
    const held = client.retrieveScreen({ id: 'home' }).then(() => (answered = true));
    // The count rises before the gateway waits on the gate, so a count of 1 proves the call has
    // arrived. Without this wait, `answered` could be false merely because the request was still
    // on its way.
    await vi.waitFor(() => expect(gateway.faults.calls(SCREEN)).toBe(1));
    // A whole call of another method goes by while the held one waits.
    expect((await client.getCategoryTags({})).tags.length).toBeGreaterThan(0);
    expect(answered).toBe(false);
    release();
    expect(await held).toBe(true);
  });

  it('counts the calls of each method path', async () => {
    await client.retrieveScreen({ id: 'home' });
    await client.getCategoryTags({});
    await client.getCategoryTags({});
    // `TAGS` goes in without its leading slash; the lookup puts it back, so both spellings read
    // one counter.
    expect([gateway.faults.calls(SCREEN), gateway.faults.calls(TAGS.slice(1))]).toEqual([1, 2]);
  });
});
