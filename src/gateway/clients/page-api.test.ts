/*
 * Runs `PageApi` through the real gateway transport against demo gateways started in the test
 * process. The first group uses the demo services and injects faults by method path. The second
 * replaces the page service with handlers that record requests and answer empty messages, to fix
 * the request encoding and the defaults for missing fields. The last calls a gateway that has
 * already closed. The first two groups share one gateway across their tests, so state kept between
 * tests has to be reset.
 */
import { createRegistry, toBinary, type Message } from '@bufbuild/protobuf';
import { reflect } from '@bufbuild/protobuf/reflect';
import { Code, ConnectError, type ConnectRouter } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { ActionType, SearchType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { PageService, RetrievePageRequestSchema } from '../../gen/vatra/gateway/page_service_pb';
import { LogUtil } from '../../telemetry/index';
import { foldAdditionalAnswer } from '../messages/additional-answer';
import { createGatewayTransport } from '../transport/gateway-transport';
import { nodeGatewayTransport } from '../node';
import { createPageServiceClient, PageApi } from './page-api';

const RETRIEVE_SCREEN = '/vatra.gateway.PageService/RetrieveScreen';
const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';

/**
 * The types `setFields` can look up by name; a message of another type has to be added here before
 * it is passed in.
 */
const registry = createRegistry(ScreenSchema, EntitySchema, ActionSchema);

/**
 * Builds a new transport and client each time, so a test can aim at whichever gateway it started.
 */
const apiAt = (baseUrl: string) => new PageApi(createPageServiceClient(createGatewayTransport({ baseUrl, variant: nodeGatewayTransport })));

describe('page operations against the demo gateway', () => {
  let gateway: DemoGateway;
  let api: PageApi;
  beforeAll(async () => {
    gateway = await startDemoGateway({ services: demoServices() });
    api = apiAt(gateway.url);
  });
  // The gateway outlives each test: a fault left set would hit the next one, and leftover call
  // counts would break the exact counts expected below.
  afterEach(() => {
    gateway.faults.clear();
    gateway.faults.resetCalls();
  });
  afterAll(() => gateway.close());

  it('fetches the home screen over gRPC in one call', async () => {
    const screen = await api.retrieveScreen('home');
    expect(screen.title).toBe('Home');
    expect(new Set(screen.entities.map((e) => e.templateType)).size).toBeGreaterThanOrEqual(8);
    expect(screen.entities.at(-1)?.templateType).toBe(TemplateType.TEMPLATE_TYPE_LOAD_MORE);
    // Addresses in the fixtures name the gateway that answered.
    expect(screen.entities[0]?.subEntities[0]?.images[0]?.url).toMatch(new RegExp(`^${gateway.url}/media/`));
    expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(1);
  });

  it('pages the mod list by load-more entities until an answer has none', async () => {
    const titles: string[] = [];
    // Each load-more entity carries the id and parameters of the next request, so only the first
    // page's are written here. With 25 mods at 8 a page the answers hold 8, 8, 8 and 1 titles,
    // which makes four calls.
    let next: { id: string; params: Record<string, string> } | undefined = { id: 'mod-list', params: { page: '1', size: '8' } };
    while (next) {
      const entities = await api.retrievePage(next.id, next.params);
      const last = entities.at(-1);
      const more = last?.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE ? last : undefined;
      // Drops the load-more entity itself, which is no mod. On the last page `more` is undefined
      // and every entity is kept.
      titles.push(...entities.filter((e) => e !== more).map((e) => e.title));
      next = more ? { id: more.id, params: more.reqParams } : undefined;
    }
    expect(titles).toHaveLength(25);
    // Equal sizes mean no title came twice, so the pages do not overlap.
    expect(new Set(titles).size).toBe(25);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(4);
  });

  it('folds the answer of a categories card into the card', async () => {
    const home = await api.retrieveScreen('home');
    const card = home.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_CATEGORIES)!;
    // Taken out before the fold, which leaves `additional` empty.
    const [request] = card.additional;
    foldAdditionalAnswer(card, request!, await api.exchangePageData(request!.id, request!.reqParams));
    expect(card.additional).toEqual([]);
    expect(card.subEntities.length).toBeGreaterThan(0);
  });

  it.each([
    { name: 'the search templates', load: () => api.loadTemplates(SearchType.SEARCH), count: 3 },
    { name: 'no templates for a kind without a fixture', load: () => api.loadTemplates(SearchType.WITH_SPECIAL_MOD), count: 0 },
    { name: 'the category tags', load: () => api.getCategoryTags(), count: 11 },
  ])('loads $name', async ({ load, count }) => {
    expect(await load()).toHaveLength(count);
  });

  it('answers an open action that runs nothing', async () => {
    // An answer of undefined would fail here, so this also shows that an action did arrive.
    expect((await api.getOpenAction())?.type).toBe(ActionType.ACTION_TYPE_INVALID);
  });

  it('passes a gateway failure on with its code and message', async () => {
    gateway.faults.fail(RETRIEVE_SCREEN, Code.Unavailable, 'down for maintenance');
    // Turns the rejection into a value to inspect. If the call succeeded, the screen would land
    // here and fail the match. `rawMessage` is the message without the code in front.
    const failure = await api.retrieveScreen('home').catch((err: unknown) => ConnectError.from(err));
    expect(failure).toMatchObject({ code: Code.Unavailable, rawMessage: 'down for maintenance' });
  });

  it('fails a call whose answer does not decode, and the next call still works', async () => {
    gateway.faults.garbage(RETRIEVE_SCREEN);
    await expect(api.retrieveScreen('home')).rejects.toBeInstanceOf(ConnectError);
    // The second call uses the same `api`, so it shows that a bad answer does not spoil the
    // transport.
    gateway.faults.clear();
    expect((await api.retrieveScreen('home')).title).toBe('Home');
  });

  it('refuses an unknown screen id', async () => {
    await expect(api.retrieveScreen('nowhere')).rejects.toMatchObject({ code: Code.NotFound });
  });

  it('gives up on a delayed answer when the call has a deadline', async () => {
    gateway.faults.delay(RETRIEVE_SCREEN, 2000);
    // The deadline is a call option of the client, so this test calls the client directly instead
    // of going through `api`.
    const client = createPageServiceClient(createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport }));
    await expect(client.retrieveScreen({ id: 'home' }, { timeoutMs: 50 })).rejects.toMatchObject({ code: Code.DeadlineExceeded });
  });
});

describe('page requests and answers on the wire', () => {
  let gateway: DemoGateway;
  let api: PageApi;
  const seen: { bytes: string; encoding: string | null }[] = [];
  const services = (router: ConnectRouter) =>
    router.service(PageService, {
      retrievePage(request, context) {
        // Encodes the decoded request again rather than capturing raw bytes, so compression does
        // not show in `bytes`; the header tells of it.
        seen.push({
          bytes: Buffer.from(toBinary(RetrievePageRequestSchema, request)).toString('hex'),
          encoding: context.requestHeader.get('grpc-encoding'),
        });
        return {};
      },
      // An empty object becomes an answer with no field set, which is the case the defaults below
      // are for.
      retrieveScreen: () => ({}),
      exchangePageData: () => ({}),
      getOpenAction: () => ({}),
      getCategoryTags: () => ({}),
    });
  beforeAll(async () => {
    gateway = await startDemoGateway({ services });
    api = apiAt(gateway.url);
  });
  afterAll(() => gateway.close());

  // The second expectation starts with the bytes of the first: parameters are appended and the
  // id's encoding stays the same.
  it.each([
    { name: 'without parameters sends the id alone', params: undefined, bytes: '0a0161' },
    { name: 'with parameters adds them to reqParams', params: { page: '2' }, bytes: '0a0161' + '12090a0470616765120132' },
  ])('a page request $name, gzip-compressed', async ({ params, bytes }) => {
    // Emptied in place, because the handler holds this same array and the earlier case has already
    // written to it.
    seen.length = 0;
    await api.retrievePage('a', params);
    expect(seen).toEqual([{ bytes, encoding: 'gzip' }]);
  });

  it.each([
    {
      name: 'a screen answer without a screen gives the empty screen',
      read: async () => setFields(await api.retrieveScreen('x')),
      expected: ['vatra.gateway.Screen'],
    },
    {
      name: 'an exchange answer without an entity gives the empty entity',
      read: async () => setFields(await api.exchangePageData('x', {})),
      expected: ['vatra.gateway.Entity'],
    },
    {
      name: 'an open-action answer without an action gives the empty action',
      read: async () => setFields((await api.getOpenAction())!),
      expected: ['vatra.gateway.Action'],
    },
    { name: 'a tags answer without tags gives an empty list', read: () => api.getCategoryTags(), expected: [] },
  ])('$name', async ({ read, expected }) => {
    // A list with only the type name means a message of that type with no field set.
    expect(await read()).toEqual(expected);
  });
});

/** The message's type name followed by the names of its set fields. */
function setFields(message: Message): string[] {
  const reflected = reflect(registry.getMessage(message.$typeName)!, message);
  // Goes by field presence, so the names listed are those of fields really set, in the order of
  // the descriptor.
  return [message.$typeName, ...reflected.fields.filter((field) => reflected.isSet(field)).map((field) => field.name)];
}

describe('the open action when the gateway cannot be reached', () => {
  it('answers nothing and logs one error line', async () => {
    // Starting and then closing a gateway gives a well-formed address where nothing listens any
    // more.
    const closed = await startDemoGateway();
    await closed.close();
    const logged = vi.spyOn(LogUtil, 'e');
    try {
      // Unlike the screen calls, which reject, this one turns the failure into undefined and a log
      // line.
      expect(await apiAt(closed.url).getOpenAction()).toBeUndefined();
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0]?.[0]).toMatch(/^getOpenAction error: /);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared `LogUtil`.
      logged.mockRestore();
    }
  });
});
