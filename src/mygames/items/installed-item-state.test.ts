/*
 * Runs `InstalledItemState` against scripted services and checks the "play" tap, the stored open
 * time, the uninstall and disposal. The fakes write dialogs, launches, analytics events and toasts
 * into one `steps` list, so a single comparison covers both what happened and in which order.
 * Shown and reloaded ads are read from the scripted ads manager, and log lines from spies on
 * `LogUtil`. Most tests pass the state through `ready` first, because the tap decides by flags
 * that are loaded beforehand.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedAdsManager, type ScriptedAdOutcome } from '../../ads/testing';
import { SpUtil } from '../../core/index';
import { AppInfoBean } from '../../download/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { InstalledItemState, type InstalledItemServices } from './installed-item-state';
import type { UsageSources } from '../play-time/usage-flag';

const NOW = Date.UTC(2026, 11, 27, 5, 0);
const context = { mounted: true } as PositionContext;
const game = (fields: Partial<ConstructorParameters<typeof AppInfoBean>[0]> = {}) =>
  new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Pixel Runner', versionName: '1.2.0', ...fields });

function usage(allowed: boolean): UsageSources {
  // Gives the same answer through the stream, the direct question and the prompt, so the result
  // does not depend on which of them the flag consults.
  return {
    permission: { permissionStream: () => of(allowed), hasUsagePermission: async () => allowed, askUsagePermission: async () => allowed },
    user: () => ({ current: { id: 1n } as unknown as User }),
  };
}

/**
 * By default an ad is ready and gets watched, the offer is confirmed, usage access is granted and
 * the uninstall succeeds; a test names only what differs.
 */
function fakes(
  options: {
    ready?: boolean;
    outcome?: ScriptedAdOutcome;
    showing?: boolean;
    confirm?: boolean;
    usage?: boolean;
    uninstalled?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const ads = new ScriptedAdsManager({ ready: options.ready ?? true, outcome: options.outcome ?? 'watched' });
  ads.showing = options.showing ?? false;
  const services: InstalledItemServices = {
    ads: () => ads,
    // The comma expression records the offer and then yields the answer; without an option the
    // user confirms.
    watchAdDialog: async (_context, title, confirmText) => (steps.push(`dialog: ${title} / ${confirmText}`), options.confirm ?? true),
    open: async (_context, app) => void steps.push(`open ${app.packageName}`),
    installs: { uninstallApp: async () => options.uninstalled ?? true },
    logEvent: (name, parameters) => void steps.push(`${name} ${JSON.stringify(parameters)}`),
    toast: (text) => void steps.push(`toast: ${text}`),
    now: () => NOW,
    usage: usage(options.usage ?? true),
  };
  return { services, steps, ads };
}

/**
 * Loads both flags that `openGame` reads, in the order the row's effect uses. `adAvailable` starts
 * false, so a tap before `loadAdState` would skip the offer and launch directly.
 */
async function ready(state: InstalledItemState): Promise<InstalledItemState> {
  await state.watchUsagePermission();
  await state.loadAdState();
  return state;
}

describe('InstalledItemState', () => {
  let lines: string[];
  beforeEach(async () => {
    // Launching without usage access stores a time through `SpUtil`, so each test gets its own
    // empty memory store, and nothing stored by one test is seen by the next.
    SpUtil.configure(async () => createMemoryStore());
    await SpUtil.getInstance();
    lines = [];
    // The level letter goes in front of each line, so the expected logs below also tell a debug
    // line from a warning.
    for (const level of ['d', 'w'] as const)
      vi.spyOn(LogUtil, level).mockImplementation((line) => void lines.push(`${level.toUpperCase()} ${line}`));
  });
  afterEach(() => {
    SpUtil.resetForTests();
    vi.restoreAllMocks();
  });

  // The English title and confirm button have the same wording, hence the repetition.
  const DIALOG = 'dialog: Watch a video to start game! / Watch a video to start game!';
  // The launch is refused in two cases only: the offer is dismissed, or `show` reports the ad
  // closed before its reward. An ad that throws leaves `skipped` false, and one already on screen
  // returns before `show`, so both still open the game.
  it.each([
    {
      name: 'an app without ads opens at once',
      app: { isAdAllowed: false },
      options: {},
      steps: ['open com.example.game'],
      shown: 0,
      log: [],
    },
    { name: 'no ready ad: opens at once', app: {}, options: { ready: false }, steps: ['open com.example.game'], shown: 0, log: [] },
    {
      name: 'a dismissed offer opens nothing',
      app: {},
      options: { confirm: false },
      steps: [DIALOG],
      shown: 0,
      log: ['W [InstalledItem] ad dialog close return'],
    },
    {
      name: 'an ad watched to its reward opens the game',
      app: {},
      options: {},
      steps: [DIALOG, 'open com.example.game'],
      shown: 1,
      log: ['D [InstalledItem] show motivate ad'],
    },
    {
      name: 'an ad closed before its reward keeps it closed',
      app: {},
      options: { outcome: 'closedEarly' as const },
      steps: [DIALOG],
      shown: 1,
      log: ['D [InstalledItem] show motivate ad'],
    },
    {
      name: 'an ad that fails to show opens the game',
      app: {},
      options: { outcome: 'fails' as const },
      steps: [DIALOG, 'open com.example.game'],
      shown: 1,
      log: ['D [InstalledItem] show motivate ad', 'W [InstalledItem] show motivate ad-> error: Error: scripted ad failed to show'],
    },
    {
      name: 'a full-screen ad already showing opens it without a new ad',
      app: {},
      options: { showing: true },
      steps: [DIALOG, 'open com.example.game'],
      shown: 0,
      log: ['D [InstalledItem] fullScreenAdShowed return'],
    },
  ])('open-ad flow: $name', async ({ app, options, steps, shown, log }) => {
    const f = fakes(options);
    const state = await ready(new InstalledItemState(game(app), f.services));
    await state.openGame(context);
    await vi.waitFor(() => expect(f.steps).toEqual(steps));
    expect(f.ads.shown).toHaveLength(shown);
    // The next ad is loaded after every attempt to show one, even a failed or closed one, but not
    // when the flow ended before `show`.
    expect(f.ads.reloaded).toEqual(shown > 0 ? [AdScene.MOTIVATE_OPEN_APP] : []);
    // Other code may log through the same spies, so only this class's lines are compared.
    expect(lines.filter((line) => line.includes('[InstalledItem]'))).toEqual(log);
  });

  it('asks again at every launch: no reward is kept', async () => {
    const f = fakes();
    const state = await ready(new InstalledItemState(game(), f.services));
    await state.openGame(context);
    // The first launch leaves `adAvailable` true and records no reward, so the second tap meets
    // the same offer.
    await state.openGame(context);
    await vi.waitFor(() => expect(f.steps.filter((s) => s === DIALOG)).toHaveLength(2));
  });

  it.each([
    { name: 'without usage access stores the open time', usage: false, stored: NOW },
    { name: 'with usage access stores nothing', usage: true, stored: 0 },
  ])('opening $name', async ({ usage: allowed, stored }) => {
    // With no ad ready the tap goes straight to the usage check, which is the only thing that
    // differs between the two cases.
    const f = fakes({ ready: false, usage: allowed });
    const state = await ready(new InstalledItemState(game(), f.services));
    await state.openGame(context);
    // The stored time is awaited before the launch, so it can be read as soon as `openGame`
    // resolves. An absent key reads as 0, which is the expected value when access is granted.
    expect(SpUtil.getInt('install_viewed_com.example.game')).toBe(stored);
  });

  it('an uninstall reports "install_tab_uninstall" and tells the user; one that did not happen does nothing', async () => {
    const done = fakes();
    // A missing version name is reported as an empty string, and the package id as text, since a
    // bigint cannot be written as JSON.
    await new InstalledItemState(game({ versionName: undefined }), done.services).uninstall();
    expect(done.steps).toEqual([
      'install_tab_uninstall {"package_id":"70","package_name":"com.example.game","version_name":""}',
      'toast: Uninstall Pixel Runner succeeded',
    ]);
    const refused = fakes({ uninstalled: false });
    await new InstalledItemState(game(), refused.services).uninstall();
    expect(refused.steps).toEqual([]);
  });

  it('an ad answer arriving after the row went is dropped', async () => {
    const f = fakes();
    const state = new InstalledItemState(game(), f.services);
    // Left unawaited so that `dispose` runs while the answer is still pending. The answer then
    // finds the row unmounted and returns before setting `adAvailable`, although the scripted ad
    // is ready.
    const loading = state.loadAdState();
    state.dispose();
    await loading;
    expect(state.adAvailable).toBe(false);
  });
});
