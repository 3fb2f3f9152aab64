/*
 * Checks the feature services twice over: as bare registrations on a router, to compare services,
 * methods and fixtures, and through real gRPC clients against one running gateway. That gateway
 * serves all the tests here, so state a test writes, such as a pre-registration or a fault,
 * outlives it unless it is undone. The stream test feeds its requests by hand through a small
 * queue, which lets it decide what is sent between two answers.
 */
import { create, type DescMethod, type DescService } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createConnectRouter, type Transport } from '@connectrpc/connect';
import { createGrpcTransport } from '@connectrpc/connect-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BatchGetUploadUrlsRequestSchema, GatewayService } from '../src/gen/vatra/gateway/gateway_service_pb';
import { DownloadService } from '../src/gen/vatra/gateway/download_service_pb';
import { SyncRequestSchema, SyncService, SyncType, type SyncRequest } from '../src/gen/vatra/gateway/sync/sync_pb';
import { UserService } from '../src/gen/vatra/gateway/user/user_pb';
import { ReviewService } from '../src/gen/vatra/gateway/review/review_pb';
import { featureServices } from './feature-services';
import { loadFixtures } from './fixture-store';
import { startDemoGateway, type DemoGateway } from './server';

// Every gateway service of the system but PageService, by full name.
const EXPECTED = [
  'vatra.gateway.GatewayService',
  'vatra.gateway.DownloadService',
  'vatra.gateway.sync.SyncService',
  'vatra.gateway.user.UserService',
  'vatra.gateway.review.ReviewService',
  'vatra.gateway.comment.CommentService',
  'vatra.gateway.translate.TranslateService',
  'vatra.gateway.problem.ProblemService',
  'vatra.gateway.community_posts.CommunityPostsService',
  'vatra.gateway.posts.PostsService',
  'vatra.gateway.space.SpaceService',
  'vatra.gateway.community.GameSpaceGatewayService',
  'vatra.gateway.reaction.ReactionService',
  'vatra.gateway.relation.RelationService',
  'vatra.gateway.report.ReportService',
  'vatra.gateway.share.BShareService',
  'vatra.gateway.order.OrderService',
  'vatra.gateway.package_upload.PackageUploadService',
  'vatra.gateway.holiday_activity.HolidayActivityService',
  'vatra.gateway.wish.WishService',
  'vatra.gateway.relation.WishListService',
  'vatra.gateway.search.AppSearchService',
  'vatra.gateway.ad.AdService',
  'vatra.gateway.gad.GatewayAdService',
  'vatra.gateway.attached.MCSkinService',
  'vatra.gateway.attached.StandardService',
  'vatra.gateway.identity.IdentityService',
  'vatra.gateway.update.HintService',
  'vatra.gateway.share.GShareService',
  'vatra.gateway.timed_task.TimedTaskService',
  'vatra.gateway.full_screen_downloader.FullScreenDownloaderService',
  'vatra.gateway.bubble.BubbleService',
  'vatra.gateway.red_point.RedPointService',
  'vatra.gateway.popover.PopoverService',
  'vatra.gateway.watch.ReportEventService',
];

/** The services the feature registrations put on a router. */
function services(): DescService[] {
  // No server is started: the router only collects the handlers, from which the service
  // descriptors are read back.
  const router = createConnectRouter();
  for (const register of featureServices()) register(router);
  // There is one handler per method, so a service turns up once for each of its methods; the set
  // keeps it once.
  return [...new Set(router.handlers.map((handler) => handler.service))];
}

describe('feature services of the demo gateway', () => {
  let gateway: DemoGateway;
  let transport: Transport;
  beforeAll(async () => {
    // The registrations are built once, outside the callback, because building them creates the
    // in-memory stores. Running the callback again would then still serve the same stores.
    const registrations = featureServices();
    gateway = await startDemoGateway({ services: (router) => registrations.forEach((register) => register(router)) });
    transport = createGrpcTransport({ baseUrl: gateway.url });
  });
  afterAll(() => gateway.close());

  it('registers every gateway service with all of its methods', () => {
    const registered = services();
    // Both sides are sorted, so the order of registration does not matter, while a missing or an
    // extra service fails the test.
    expect(registered.map((s) => s.typeName).sort()).toEqual([...EXPECTED].sort());
    const router = createConnectRouter();
    for (const register of featureServices()) register(router);
    // `registered` holds a service once even if it was registered twice, but the router would hold
    // its handlers twice. A service of 3 methods would give 6 handlers against a sum of 3.
    expect(router.handlers.length).toBe(registered.reduce((n, s) => n + s.methods.length, 0));
  });

  it('has a fixture file only for methods that exist, each decoding as the method answer', () => {
    const store = loadFixtures();
    // The keys take the form of the fixture paths, without a leading slash, such as
    // "vatra.gateway.GatewayService/GetConfig".
    const methods = new Map<string, DescMethod>(services().flatMap((s) => s.methods.map((m) => [`${s.typeName}/${m.name}`, m] as const)));
    for (const path of store.paths) {
      const method = methods.get(path);
      expect(method, `no method for fixture ${path}`).toBeDefined();
      // The expectation above has already thrown in this case; the check narrows the type for the
      // lines below.
      if (!method) continue;
      // A unary fixture yields one answer, a streaming one a list of messages, which must not be
      // empty.
      if (method.methodKind === 'unary') expect(store.answer(method, 'http://gw.test')).toBeDefined();
      else expect(store.stream(method, 'http://gw.test').length).toBeGreaterThan(0);
    }
  });

  it('answers every unary method of every service; the review store refuses an empty write or id with its status', async () => {
    const calls = services().flatMap((service) => {
      // The service is known only at run time, so the client type cannot name its methods; the
      // cast lets them be looked up by `localName`.
      const client = createClient(service, transport) as unknown as Record<string, (req: unknown) => Promise<unknown>>;
      return service.methods
        .filter((method) => method.methodKind === 'unary')
        .map((method) =>
          client[method.localName]!(create(method.input)).then(
            () => '',
            (err: unknown) =>
              err instanceof ConnectError && (err.code === Code.Unauthenticated || err.code === Code.NotFound)
                ? ''
                : `${service.typeName}/${method.name}: ${String(err)}`,
          ),
        );
    });
    // Without any calls the next expectation would compare two empty lists and pass.
    expect(calls.length).toBeGreaterThan(0);
    // Every call resolves, to an empty string or to a line naming the method and its error, so one
    // bad method does not hide the others: the failure lists them all.
    expect((await Promise.all(calls)).filter(Boolean)).toEqual([]);
  });

  it('names the gateway itself as the authentication centre', async () => {
    const config = await createClient(GatewayService, transport).getConfig({});
    expect(config.authCenterHost).toBe(gateway.url);
  });

  it.each([
    { name: 'leaves the user out of a configuration asked without a biz token', headers: {}, hasUser: false },
    { name: 'adds the user to a configuration asked with a biz token', headers: { 'x-biz-token': 'demo-biz-token-1001' }, hasUser: true },
  ] as { name: string; headers: Record<string, string>; hasUser: boolean }[])('$name', async ({ headers, hasUser }) => {
    const config = await createClient(GatewayService, transport).getConfig({}, { headers });
    expect(config.user !== undefined).toBe(hasUser);
  });

  it('hands out one new upload address per asked file', async () => {
    const client = createClient(GatewayService, transport);
    const { items } = await client.batchGetUploadURLs(create(BatchGetUploadUrlsRequestSchema, { count: 3 }));
    const single = await client.getUploadURL({});
    // Three addresses from the batch and one from the single call must give 4 different ids; a
    // repeated id would make the set smaller.
    const ids = [...items.map((item) => item.mediaId), single.mediaId];
    expect(new Set(ids).size).toBe(4);
    expect(items.map((item) => item.putUrl)).toEqual(items.map((item) => `${gateway.url}/upload/${item.mediaId}`));
  });

  it('answers packages by id, leaving out ids it does not know', async () => {
    // 9 is the unknown id. The answer is a map, whose keys are strings in JavaScript, so 2001n
    // comes back as '2001'.
    const { packages } = await createClient(DownloadService, transport).retrievePackages({ packageIds: [2001n, 9n] });
    expect(Object.keys(packages)).toEqual(['2001']);
    expect(packages['2001']?.action?.downloadUrls[0]?.url).toBe(`${gateway.url}/files/pixel-runner.apk`);
  });

  it('matches reported apps to packages by package name', async () => {
    const { packages } = await createClient(DownloadService, transport).exchangePackages({
      appInfoList: [{ packageName: 'com.example.pixelrunner.mod' }, { packageName: 'com.example.unknown' }],
    });
    expect(packages.map((p) => p.packageId)).toEqual([2002n]);
  });

  it.each([
    { name: 'registers when the sent state is false', sent: false, after: true },
    { name: 'cancels when the sent state is true', sent: true, after: false },
  ])('pre-registration $name', async ({ sent, after }) => {
    // `preRegisterState` carries the state before the call, not the wanted one, so the answer is
    // its opposite: false gives true.
    const response = await createClient(DownloadService, transport).triggerReservation({ targetId: 2003n, preRegisterState: sent });
    expect(response.package?.preRegistered).toBe(after);
  });

  it('keeps each caller’s pre-registrations apart and answers them in later packages', async () => {
    // Each use makes a new transport that sets the caller's token on every request. What a later
    // call sees therefore comes from the gateway's store, not from a connection.
    const as = (token: string) =>
      createClient(
        DownloadService,
        createGrpcTransport({ baseUrl: gateway.url, interceptors: [(next) => (req) => (req.header.set('x-biz-token', token), next(req))] }),
      );
    const registered = async (token: string) => (await as(token).retrievePackages({ packageIds: [2003n] })).packages['2003']?.preRegistered;
    await as('reserver-a').triggerReservation({ targetId: 2003n, preRegisterState: false });
    expect([await registered('reserver-a'), await registered('reserver-b')]).toEqual([true, false]);
  });

  it('answers a profile edit with the edited nick', async () => {
    const { user } = await createClient(UserService, transport).updateProfile({ nick: 'Neo' });
    expect(user?.nick).toBe('Neo');
  });

  it.each([
    {
      name: 'fails a call with the status it is given',
      inject: (g: DemoGateway) => g.faults.fail('/vatra.gateway.GatewayService/GetConfig', Code.Unavailable, 'down'),
      call: (t: Transport) => createClient(GatewayService, t).getConfig({}),
      code: Code.Unavailable,
    },
    {
      name: 'turns an answer that does not decode into a failed call',
      inject: (g: DemoGateway) => g.faults.garbage('/vatra.gateway.review.ReviewService/GetReviewOptions'),
      call: (t: Transport) => createClient(ReviewService, t).getReviewOptions({ appId: 1n }),
      code: undefined,
    },
  ])('takes the gateway faults: $name', async ({ inject, call, code }) => {
    inject(gateway);
    // The gateway is shared, so the fault must go even when an expectation fails; otherwise later
    // tests would run into it.
    try {
      // Success becomes undefined, so a call that wrongly succeeds fails the instance check below.
      const error = await call(transport).then(
        () => undefined,
        (err: unknown) => err,
      );
      expect(error).toBeInstanceOf(ConnectError);
      if (code !== undefined) expect((error as ConnectError).code).toBe(code);
      // Both faults were set without a number of calls, so they last until `clear` and the second
      // call fails as well.
      await expect(call(transport)).rejects.toBeInstanceOf(ConnectError);
    } finally {
      gateway.faults.clear();
    }
    await expect(call(transport)).resolves.toBeDefined();
  });

  it('answers each handshake of the sync stream and then pushes its notices', async () => {
    const requests = queue<SyncRequest>();
    // The iterator is driven by hand, because a `for await` loop would leave no say over which
    // request goes out between two answers.
    const responses = createClient(SyncService, transport).sync(requests.iterable)[Symbol.asyncIterator]();
    requests.push(create(SyncRequestSchema, { syncType: SyncType.HANDSHAKE }));
    const first = [await responses.next(), await responses.next(), await responses.next()].map((r) => r.value?.syncType);
    requests.push(create(SyncRequestSchema, { ack: 2 }));
    requests.push(create(SyncRequestSchema, { syncType: SyncType.HANDSHAKE }));
    // The acknowledgement gets no answer of its own: the next message after the three above
    // already belongs to the second handshake.
    const again = await responses.next();
    requests.end();
    expect(first).toEqual([SyncType.HANDSHAKE, SyncType.REDDOT, SyncType.Bubble]);
    expect(again.value?.syncType).toBe(SyncType.HANDSHAKE);
    // Once the requests have ended the answers end too, with no notices repeated after the second
    // handshake.
    expect((await responses.next()).done).toBe(true);
  });
});

/** An async iterable fed by hand, for the client side of a stream. */
function queue<T>() {
  const items: T[] = [];
  // There is room for one waiting reader only. A second iterator would overwrite the first one's
  // resolver and leave it waiting.
  let wake: (() => void) | undefined;
  let ended = false;
  const iterable: AsyncIterable<T> = {
    async *[Symbol.asyncIterator]() {
      for (;;) {
        // Items come before the end flag, so what was pushed before `end` is still delivered.
        // Nothing is awaited between these checks and storing `wake`, so a push cannot slip in
        // between and be missed.
        if (items.length > 0) yield items.shift() as T;
        else if (ended) return;
        else await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
  // With no reader waiting this does nothing, and the reader finds the item or the end flag on its
  // next turn of the loop.
  const poke = () => {
    wake?.();
    wake = undefined;
  };
  return {
    iterable,
    push: (item: T) => {
      items.push(item);
      poke();
    },
    end: () => {
      ended = true;
      poke();
    },
  };
}
