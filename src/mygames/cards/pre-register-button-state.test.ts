/*
 * Taps a pre-register button through `PreRegisterButtonState`, with the real `DownloadApi` talking
 * to a demo gateway over the node transport. What a tap causes on the client is appended to one
 * `steps` list (click event, sign-in, toast, record write, page refresh), so a single comparison
 * checks both content and order. `button` builds the entity and puts it on a bus, `state` wires
 * the class to that same bus, and `context` supplies the page loader that records refreshes. The
 * gateway and its `lists` live for the whole run; `steps`, `signIn`, the faults and the caller
 * token are renewed before each test.
 */
import { create } from '@bufbuild/protobuf';
import { Code, createClient, type Interceptor } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModule, ServiceRegistry, SIGNED_IN_USER } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import type { AppInfoBean } from '../../download/index';
import { AnalyticsManager, PLAIN_TOAST } from '../../gateway/index';
import { createGatewayTransport } from '../../gateway/testing';
import { nodeGatewayTransport } from '../../gateway/node';
import { DownloadService } from '../../gen/vatra/gateway/download_service_pb';
import { FullScreenDownloaderService } from '../../gen/vatra/gateway/full_screen_downloader/full_screen_downloader_pb';
import { ActionType, RefreshType, RestrictType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityParamBus, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { makePositionContext } from '../../widgets/testing';
import { DemoMyLists, demoServices, startDemoGateway, type DemoGateway } from '../../../gateway-demo/index';
import { DownloadApi } from '../records/download-api';
import { PreRegisterButtonState } from './pre-register-button-state';

const TRIGGER = '/vatra.gateway.DownloadService/TriggerReservation';
// The catalog's unreleased game: package 2003 of app 502.
const STAR_FARM = 2003n;

let gateway: DemoGateway;
/**
 * Shared with the gateway's services, so a test can seed a reservation or read the stored one
 * directly, without a call of its own.
 */
const lists = new DemoMyLists();
let caller: string;
/**
 * Not reset between tests: `lists` keeps its reservations for the whole run, and a new token per
 * test means no test meets the reservation of another.
 */
let callers = 0;
let steps: string[];
let signIn: boolean;

beforeAll(async () => {
  gateway = await startDemoGateway({ services: demoServices({ lists }) });
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.faults.clear();
  caller = `token-pre-${callers++}`;
  steps = [];
  signIn = true;
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
  // Only the name and the `class` parameter are recorded; an event without a class would leave a
  // trailing space in its step.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(
    async (name, params) => void steps.push(`event ${name} ${params?.['class'] ?? ''}`),
  );
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void steps.push(`toast ${text}`) }));
        // Nobody is signed in: the sign-in page answers `signIn`.
        m.single(SIGNED_IN_USER, () => ({
          current: undefined,
          addListener: () => () => {},
          // Records the question first, then answers with `signIn` as it stands at that moment, so
          // a test may still change it after this setup has run.
          ensureLogin: async () => (steps.push('sign-in asked'), signIn),
          runWithLogin: async () => undefined,
        }));
      }),
    ]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

function state(bus: EntityParamBus): PreRegisterButtonState {
  // `caller` is read when a request is sent. It has to be the token the test later passes to
  // `lists.reservation`, or the test would look up another caller's reservation.
  const withToken: Interceptor = (next) => (req) => (req.header.set('x-biz-token', caller), next(req));
  const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport, interceptors: [withToken] });
  const api = new DownloadApi(createClient(DownloadService, transport), createClient(FullScreenDownloaderService, transport), bus);
  // Has to return a promise, since the class attaches a `catch` to the write it starts. The step
  // is pushed synchronously at the call, which puts it ahead of the refresh.
  const record = (verb: string) => async (app: AppInfoBean) => void steps.push(`${verb} ${app.id} ${app.packageName}`);
  return new PreRegisterButtonState(api, { saveInstalledApp: record('save'), deleteApp: record('delete') });
}

/** The button's context, under a page whose loader records its refreshes. */
function context(): PositionContext {
  const cubit = {
    // The entity does carry a `selfId`; an omitted third argument is written as the text
    // "undefined", which is how the expected steps show that it was not passed on.
    refresh: async (type: RefreshType, ids: readonly string[], selfId?: string) =>
      void steps.push(`refresh ${RefreshType[type]} ${ids.join(',')} ${String(selfId)}`),
  };
  return makePositionContext({
    name: 'pre-register',
    scope: { path: ['coming_soon'], params: {} },
    registry: undefined,
    elements: [],
    providers: { get: (key) => (key === SCREEN_CUBIT_PROVIDER ? cubit : undefined) },
    isMounted: () => true,
  });
}

/** Star Farm's pre-register button, registered on the bus as a live card. */
function button(
  bus: EntityParamBus,
  params: Record<string, string>,
  action: Partial<{ restricts: RestrictType[]; subText: string }> = {},
): Entity {
  const entity = create(EntitySchema, {
    id: 'coming-soon-pre-register',
    action: {
      type: ActionType.ACTION_TYPE_PRE_REGISTER,
      restricts: action.restricts ?? [],
      subAction: action.subText === undefined ? undefined : { type: ActionType.ACTION_TYPE_SHOW_TOAST, text: action.subText },
    },
    metadata: { targetType: TargetType.PACKAGE, targetId: STAR_FARM, params },
    refreshType: RefreshType.REFRESH_PAGE,
    refreshIds: ['coming-soon'],
    selfId: 'coming-soon-pre-register',
    eventTrack: { class: 'pre_register' },
  });
  // The subscription plays the part of the card on screen. The tests read the flipped
  // "isRegistered" from this same entity object after the tap.
  bus.entityChanges(entity).subscribe();
  return entity;
}

/**
 * The class does not await its record write, so the tests poll until exactly `count` save or
 * delete steps are there.
 */
const saved = async (count: number) => vi.waitFor(() => expect(steps.filter((s) => /^(save|delete) /.test(s))).toHaveLength(count));

describe('PreRegisterButtonState', () => {
  it.each([
    {
      name: '"isRegistered" absent sends false; a pre-registered answer stores the app',
      params: {} as Record<string, string>,
      sent: false,
      after: 'true',
      record: 'save 502 com.example.starfarm',
    },
    {
      name: '"isRegistered" "TRUE" sends true; an answer no longer pre-registered deletes its records',
      params: { isRegistered: 'TRUE' },
      sent: true,
      after: 'false',
      record: 'delete 502 com.example.starfarm',
    },
  ])('$name, flips the live card and refreshes the page without a selfId', async ({ params, sent, after, record }) => {
    // The toggle needs a matching start: with "TRUE" the caller must already hold a reservation,
    // so sending true ends it, the gateway then holds false and the record is deleted. In the
    // other row nothing is seeded, and sending false creates the reservation.
    if (sent) lists.reserve(caller, STAR_FARM.toString(), true);
    const bus = new EntityParamBus();
    const entity = button(bus, params);
    await state(bus).onTap(context(), entity);
    // The gateway holds the opposite of what was sent.
    expect(lists.reservation(caller, STAR_FARM.toString())).toBe(!sent);
    expect(entity.metadata?.params['isRegistered']).toBe(after);
    await saved(1);
    expect(steps).toEqual(['event click pre_register', record, 'refresh REFRESH_PAGE coming-soon undefined']);
  });

  it('starts the sub-action once the reservation succeeded', async () => {
    const bus = new EntityParamBus();
    await state(bus).onTap(context(), button(bus, {}, { subText: 'You will hear from us' }));
    // The sub-action is started without being awaited, so its toast may come after `onTap` has
    // resolved; neither check therefore relies on its place relative to the refresh.
    await vi.waitFor(() => expect(steps).toContain('toast You will hear from us'));
    expect(steps).toContain('refresh REFRESH_PAGE coming-soon undefined');
  });

  it('shows a failed reservation as a toast, stores nothing, keeps the card and still refreshes', async () => {
    gateway.faults.fail(TRIGGER, Code.FailedPrecondition, 'Registration is closed');
    const bus = new EntityParamBus();
    const entity = button(bus, {}, { subText: 'never shown' });
    await state(bus).onTap(context(), entity);
    // The exact list also rules out a save, a delete and the sub-action's toast: the rejected call
    // leaves the `try` block before any of them, while the refresh after the `catch` still runs.
    expect(steps).toEqual(['event click pre_register', 'toast Registration is closed', 'refresh REFRESH_PAGE coming-soon undefined']);
    expect(entity.metadata?.params['isRegistered']).toBeUndefined();
    expect(lists.reservation(caller, STAR_FARM.toString())).toBeUndefined();
  });

  it.each([
    { name: 'an abandoned sign-in sends nothing and refreshes nothing', signIn: false, calls: 0, last: 'sign-in asked' },
    { name: 'a completed sign-in goes on to the reservation', signIn: true, calls: 1, last: 'refresh REFRESH_PAGE coming-soon undefined' },
  ])('$name', async ({ signIn: answer, calls, last }) => {
    signIn = answer;
    // Only the difference across the tap counts, so the result does not depend on calls made
    // before it.
    const before = gateway.faults.calls(TRIGGER);
    const bus = new EntityParamBus();
    await state(bus).onTap(context(), button(bus, {}, { restricts: [RestrictType.TYPE_LOGIN] }));
    if (calls) await saved(1);
    expect(gateway.faults.calls(TRIGGER) - before).toBe(calls);
    expect(steps[0]).toBe('event click pre_register');
    expect(steps[1]).toBe('sign-in asked');
    // With the sign-in abandoned, the question itself is the last step: `onTap` returns before the
    // reservation, and so before the refresh as well.
    expect(steps.at(-1)).toBe(last);
  });
});
