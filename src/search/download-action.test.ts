/*
 * Runs the download action through its gates with scripted services and checks how far each case
 * gets: the ad offer, the download request, the prompts. The action builds its own download item
 * from the entity, so the doubles set the item's state from inside, during refresh, the request
 * and the delay. The offer dialog is not one of the passed services and is replaced through the
 * service registry. Two further tests cover a second tap during a running flow and the virtual
 * download screen.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, ProductKind, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { ScriptedAdsManager, type ScriptedAdOutcome } from '../ads/testing';
import { type AppInfoBean, DownloadTaskStatus } from '../download/index';
import { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { APP_DIALOG } from '../widgets/testing';
import { DETACHED_POSITION_CONTEXT } from '../widgets/index';
import { type DownloadActionServices, downloadWithAd } from './download-action';

/**
 * The single download URL gives the item a part; with no parts the action would log and return
 * before any gate. The package name is also the key that marks a running flow, so runs of this
 * entity exclude each other.
 */
const entity = (params: Record<string, string> = {}) =>
  create(EntitySchema, {
    metadata: { targetId: 7n, params },
    action: {
      packageName: 'com.card.game',
      packageSelector: { packageId: 70n, title: 'Card Game', versionCode: 4 },
      downloadUrls: [{ url: 'https://cdn/c.apk', filename: 'c.apk', size: 9n }],
    },
  });

/**
 * The conditions of one case. A gate left out takes its default in run: not installed, no ad
 * ready, offer confirmed, video watched, request started.
 */
interface Gates {
  readonly installed?: boolean;
  readonly installing?: boolean;
  readonly status?: DownloadTaskStatus;
  readonly userApp?: boolean;
  readonly update?: boolean;
  readonly adReady?: boolean;
  /**
   * Matters only with adReady and a confirmed offer, as the video is not played otherwise.
   */
  readonly outcome?: ScriptedAdOutcome;
  readonly confirm?: boolean;
  readonly started?: boolean;
  /** The file fails its check during the moment before the prompts. */
  readonly failsMeanwhile?: boolean;
}

describe('downloadWithAd', () => {
  // Shared with the dialog registered in beforeEach, which records each offer here and reads
  // confirm when it is shown, so run can still set the answer for its case.
  let offers: { title: string | undefined; confirm: string | undefined; adScene: unknown }[];
  let confirm: boolean;

  beforeEach(() => {
    AppGlobals.productKind = ProductKind.market;
    offers = [];
    confirm = true;
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) =>
          m.single(APP_DIALOG, () => ({
            show: async (_context, o) => {
              offers.push({ title: o.title, confirm: o.confirmText, adScene: o.adScene });
              return confirm;
            },
          })),
        ),
      ]),
    );
  });
  afterEach(() => {
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  // Starts the action and returns without awaiting it, so a test can act while the flow is under
  // way. For example, adReady with the outcome 'closedEarly' confirms the dialog, the video counts
  // as skipped, and the flow ends before requestDownload, leaving requested at 0.
  function run(gates: Gates) {
    confirm = gates.confirm ?? true;
    const ads = new ScriptedAdsManager({ ready: gates.adReady ?? false, outcome: gates.outcome ?? 'watched' });
    const calls = { requested: 0, prompts: 0, delays: [] as number[], virtual: 0 };
    let requested: AppInfoBean | undefined;
    const services: DownloadActionServices = {
      refresh: async (app: AppInfoBean) => {
        // The status has to be in place when refresh resolves, because the flow reads it right
        // after awaiting refresh together with the installed, user-app and ad checks.
        for (const part of app.parts) part.status = gates.status ?? DownloadTaskStatus.undefined;
      },
      requestDownload: async (_context, app) => {
        calls.requested++;
        // Keeps the very object the flow holds, so that delay can change its parts and the flow
        // sees it in hasFailedPart.
        requested = app;
        // As the downloader takes them: a cancelled part is enqueued again.
        if (gates.started ?? true) for (const part of app.parts) part.status = DownloadTaskStatus.enqueued;
        return gates.started ?? true;
      },
      isInstalling: () => gates.installing ?? false,
      isInstalled: async () => gates.installed ?? false,
      isUserApp: async () => gates.userApp ?? false,
      ads: () => ads,
      isVirtualDownload: () => false,
      openVirtualDownload: async () => {
        calls.virtual++;
      },
      prompts: async () => {
        calls.prompts++;
      },
      delay: async (ms) => {
        calls.delays.push(ms);
        // Plays a failure that falls between the started request and the prompts: the flow looks
        // at the parts once more after the delay.
        if (gates.failsMeanwhile) for (const part of requested?.parts ?? []) part.status = DownloadTaskStatus.failed;
      },
    };
    // The update mark travels in the entity's metadata params; the item built from them then
    // reports isAppUpdate.
    const params: Record<string, string> = gates.update ? { is_app_update: 'true' } : {};
    return { done: downloadWithAd(DETACHED_POSITION_CONTEXT, entity(params), services), calls, ads };
  }

  // Rows with a ready ad but no offer pin the order of the gates: an installed app stops before
  // the dialog, while a user's own app or an update passes by it straight to the request.
  it.each<{ name: string; gates: Gates; offer: boolean; requested: boolean; prompts: boolean }>([
    { name: 'a fresh app without an ad', gates: {}, offer: false, requested: true, prompts: true },
    { name: 'an installed app', gates: { installed: true, adReady: true }, offer: false, requested: false, prompts: false },
    { name: 'an app held by the installer', gates: { installing: true, adReady: true }, offer: false, requested: false, prompts: false },
    { name: 'a running download', gates: { status: DownloadTaskStatus.running }, offer: false, requested: false, prompts: false },
    { name: 'an enqueued download', gates: { status: DownloadTaskStatus.enqueued }, offer: false, requested: false, prompts: false },
    { name: 'a paused download', gates: { status: DownloadTaskStatus.paused }, offer: false, requested: false, prompts: false },
    { name: 'a failed download', gates: { status: DownloadTaskStatus.failed }, offer: false, requested: false, prompts: false },
    { name: 'a complete download', gates: { status: DownloadTaskStatus.complete }, offer: false, requested: false, prompts: false },
    {
      name: 'a cancelled download starts again',
      gates: { status: DownloadTaskStatus.canceled },
      offer: false,
      requested: true,
      prompts: true,
    },
    { name: 'a ready ad, watched', gates: { adReady: true }, offer: true, requested: true, prompts: true },
    { name: 'a ready ad, skipped', gates: { adReady: true, outcome: 'closedEarly' }, offer: true, requested: false, prompts: false },
    {
      name: 'a ready ad failing to show counts as watched',
      gates: { adReady: true, outcome: 'fails' },
      offer: true,
      requested: true,
      prompts: true,
    },
    { name: 'the offer dismissed', gates: { adReady: true, confirm: false }, offer: true, requested: false, prompts: false },
    { name: "the user's own app skips the offer", gates: { adReady: true, userApp: true }, offer: false, requested: true, prompts: true },
    {
      name: 'an update skips the offer and the prompts',
      gates: { adReady: true, update: true },
      offer: false,
      requested: true,
      prompts: false,
    },
    { name: 'a request that did not start', gates: { started: false }, offer: false, requested: true, prompts: false },
    {
      name: 'a file that failed its check within the moment',
      gates: { failsMeanwhile: true },
      offer: false,
      requested: true,
      prompts: false,
    },
  ])('$name', async ({ gates, offer, requested, prompts }) => {
    const { done, calls, ads } = run(gates);
    // Waiting for the end also frees the package key; a flow still running would turn the next
    // case's tap into a no-op.
    await done;
    // Each count must be exactly 1 to read as true, so a doubled request fails a row that expects
    // one.
    expect({ offer: offers.length === 1, requested: calls.requested === 1, prompts: calls.prompts === 1 }).toEqual({
      offer,
      requested,
      prompts,
    });
    if (offer) {
      expect(offers[0]).toEqual({
        title: 'After watching a video, you can start downloading!',
        confirm: 'Watch video to download',
        adScene: AdScene.NATIVE_DOWNLOAD_PACKAGE,
      });
      // Confirmed: the rewarded scene plays and its cache is refilled.
      if (gates.confirm !== false) expect([ads.shown, ads.reloaded]).toEqual([[AdScene.MOTIVATE], [AdScene.MOTIVATE]]);
    }
    // One wait of 1000 ms comes before the prompts. The delay double returns at once, so the case
    // takes no real second.
    if (prompts) expect(calls.delays).toEqual([1000]);
  });

  it('a second tap while the flow runs does nothing', async () => {
    // The key is taken synchronously, before run returns, so the second tap below is certain to
    // find it.
    const first = run({ adReady: true });
    // Set before the flow can reach the video, as the flow first awaits its checks and the dialog.
    // The first tap then stays in progress until release is called.
    const release = first.ads.hold();
    const second = run({ adReady: true });
    // Resolves while the first flow is still held, since the second tap returns on finding the
    // key.
    await second.done;
    release();
    await first.done;
    // The sum covers both taps: one offer and one request in total, whichever tap made them.
    expect([offers.length, first.calls.requested + second.calls.requested]).toEqual([1, 1]);
    // Once it has ended, the next tap runs again.
    await run({}).done;
    expect(offers.length).toBe(1);
  });

  it('the virtual download screen takes a mod meant for the virtual space, before any check', async () => {
    let opened = 0;
    // A function, so a rejection arises only when a service is called. Any such call would reject
    // the awaited action and fail the test.
    const fail = () => Promise.reject(new Error('not asked'));
    const services: DownloadActionServices = {
      refresh: fail,
      requestDownload: fail,
      // Together with the ready ad below, this would stop or divert the ordinary flow; the screen
      // still opens because isVirtualDownload is asked first.
      isInstalling: () => true,
      isInstalled: fail,
      isUserApp: fail,
      ads: () => new ScriptedAdsManager({ ready: true }),
      isVirtualDownload: () => true,
      openVirtualDownload: async () => {
        opened++;
      },
      prompts: fail,
      delay: fail,
    };
    await downloadWithAd(DETACHED_POSITION_CONTEXT, entity(), services);
    expect([opened, offers.length]).toEqual([1, 0]);
  });
});
