import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppGlobals,
  AppThemeScope,
  type FullScreenAdService,
  Flavor,
  LruCache,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
  StartupAdsManager,
} from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AppInfoBean } from '../../download/index';
import { AdScene, DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { type Action, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { PAGE_NAVIGATOR, type PageNavigator, type PositionContext, showConfirmDialog } from '../../widgets/index';
import { makePositionContext, type NamedScreen } from '../../widgets/testing';
import { createHost } from '../../../host/index';
import { GameLauncherDialog, type GameLauncherServices } from './game-launcher-dialog';

const GAME = 'com.example.cavequest';
const SIGNER = 'cave signer';
const OPEN = 'Application ready Click to open';
const NEW_VERSION = 'New version has released';
const FORCED = 'Must be update to play';

let mounted: boolean;
let steps: string[];
let lines: string[];
/** Set to a function to take the view away while the dialog is shown. */
let onDialog: (() => void) | undefined;
/** What each launch run after its frame, to wait for. */
let runs: unknown[];
const launched = async () => {
  await vi.waitFor(() => expect(runs.length).toBeGreaterThan(0));
  await Promise.all(runs.splice(0));
};

const context: PositionContext = makePositionContext({
  name: 'link',
  scope: undefined,
  registry: new LruCache(10),
  elements: [],
  providers: { get: () => undefined },
  isMounted: () => mounted,
});

// Draws the dialog on the page and answers with what its buttons pop (the close mark pops nothing).
function dialogNavigator(): PageNavigator {
  let answer: (value: unknown) => void = () => {};
  return {
    pushRoute: () => Promise.resolve(undefined),
    showDialog: <R,>(_context: unknown, dialog: NamedScreen) => {
      steps.push('dialog');
      render(<AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>{dialog.child as ReactNode}</AppThemeScope>);
      onDialog?.();
      return new Promise<R | undefined>((resolve) => (answer = (value) => resolve(value as R)));
    },
    showModalBottomSheet: () => Promise.resolve(undefined),
    pop: (_context, result) => answer(result),
  };
}

/** The installed game at version 10, with a catalog update to `updateTo` (forced or not) when given. */
function game(update?: { readonly code: number; readonly force: boolean }, versionName: string | null = '1.0'): AppInfoBean {
  const updateEntity =
    update &&
    create(EntitySchema, {
      id: 'update',
      action: { packageSelector: { versionCode: update.code, versionName: '2.0' } },
      metadata: { forceUpdate: update.force },
    });
  return new AppInfoBean({
    id: 9n,
    packageId: 90n,
    packageName: GAME,
    appName: 'Cave Quest',
    versionName: versionName ?? undefined,
    versionCode: 10,
    signature: SIGNER,
    updateEntity,
  });
}

function services(app: AppInfoBean | undefined, ads: Partial<ReturnType<GameLauncherServices['ads']>> = {}): GameLauncherServices {
  return {
    ads: () => ({
      getOpenAdScene: () => AdScene.HOT_OPEN,
      getFullScreenService: () => undefined,
      loadCache: async () => void steps.push('reload launcher ads'),
      ...ads,
    }),
    coverOverlay: () => ({ isShown: true, hide: () => void steps.push('cover hidden') }),
    findInstalledApp: async () => app,
    showDialog: showConfirmDialog,
    push: async (_context, page) => void steps.push(`launch page ${page.app.packageName} ${String(page.launchActivity)}`),
    runAction: async (_context, action: Action, entity) =>
      void steps.push(`run ${entity.id} ${String(action.packageSelector?.versionCode)}`),
    openApp: async (_context, packageName, launchActivity) => {
      steps.push(`system ${packageName} ${String(launchActivity)}`);
      return true;
    },
    afterNextFrame: (callback) => setTimeout(() => runs.push(callback()), 0),
  };
}

beforeEach(async () => {
  mounted = true;
  steps = [];
  lines = [];
  onDialog = undefined;
  runs = [];
  AppGlobals.flavor = Flavor.vatra;
  SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
  await SpUtil.getInstance();
  const host = createHost({
    installedPackages: [{ packageName: GAME, appName: 'Cave Quest', versionName: '1.0', versionCode: 10, signatures: [SIGNER] }],
  });
  setChannelBridge(host.bridge);
  for (const level of ['d', 'w'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => void m.single(PAGE_NAVIGATOR, () => dialogNavigator()))]));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setChannelBridge(undefined);
  resetServiceLocatorForTests();
  AppGlobals.resetForTests();
});

const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t === 'OPEN' || t === 'UPDATE');
const params = { openApp: GAME, launchActivity: '.Main' };

describe('GameLauncherDialog', () => {
  it.each([
    {
      name: 'no update: "OPEN" alone opens the game',
      update: undefined,
      buttons: ['OPEN'],
      summary: OPEN,
      forced: false,
      tap: 'OPEN',
      after: `launch page ${GAME} .Main`,
    },
    {
      name: 'an optional update: "OPEN" opens the installed version',
      update: { code: 20, force: false },
      buttons: ['UPDATE', 'OPEN'],
      summary: NEW_VERSION,
      forced: false,
      tap: 'OPEN',
      after: `launch page ${GAME} .Main`,
    },
    {
      name: 'an optional update: "UPDATE" runs the update action',
      update: { code: 20, force: false },
      buttons: ['UPDATE', 'OPEN'],
      summary: NEW_VERSION,
      forced: false,
      tap: 'UPDATE',
      after: 'run update 20',
    },
    {
      name: 'a forced update: "UPDATE" alone runs the update action',
      update: { code: 20, force: true },
      buttons: ['UPDATE'],
      summary: NEW_VERSION,
      forced: true,
      tap: 'UPDATE',
      after: 'run update 20',
    },
    {
      name: 'an update entity that is not newer counts as none',
      update: { code: 10, force: true },
      buttons: ['OPEN'],
      summary: OPEN,
      forced: false,
      tap: 'OPEN',
      after: `launch page ${GAME} .Main`,
    },
  ])('$name', async ({ update, buttons: shown, summary, forced, tap, after }) => {
    await GameLauncherDialog.openApp(context, params, services(game(update)));
    await screen.findByText(summary);
    expect(buttons()).toEqual(shown);
    expect(screen.queryByText(FORCED) !== null).toBe(forced);
    fireEvent.click(screen.getByText(tap));
    await launched();
    expect(steps).toEqual(['dialog', after]);
  });

  it("shows the update's version, and no version line for an app without one", async () => {
    void GameLauncherDialog.openApp(context, params, services(game({ code: 20, force: false })));
    await screen.findByText('2.0');
    cleanup();
    void GameLauncherDialog.openApp(context, params, services(game({ code: 20, force: false }, null)));
    await screen.findByText(NEW_VERSION);
    expect(document.querySelector('[data-launcher-version]')).toBeNull();
  });

  it('a package My Games does not hold: the D line with "null", then the system without its activity and no dialog', async () => {
    await GameLauncherDialog.openApp(context, { openApp: 'com.example.other', launchActivity: '.Evil' }, services(undefined));
    await launched();
    expect(steps).toEqual(['system com.example.other undefined']);
    expect(lines).toEqual([
      'D [OpenApp] packageName: com.example.other, launchActivity: .Evil, appInfo: null',
      'W [OpenApp] com.example.other is not in My Games: launchActivity dropped',
    ]);
  });

  it.each([
    { name: 'the close mark: nothing', gone: 'never' },
    { name: 'the view gone while the dialog is up: nothing', gone: 'dialog' },
  ])('$name', async ({ gone }) => {
    if (gone === 'dialog') onDialog = () => (mounted = false);
    await GameLauncherDialog.openApp(context, params, services(game({ code: 20, force: false })));
    await screen.findByText(NEW_VERSION);
    if (gone === 'dialog') fireEvent.click(screen.getByText('OPEN'));
    else fireEvent.click(document.querySelector('[data-close-mark]')!);
    await launched();
    expect(steps).toEqual(['dialog']);
  });

  it('the view gone while the update is checked: no dialog', async () => {
    const app = game({ code: 20, force: false });
    const check = app.hasUpdate.bind(app);
    app.hasUpdate = async () => {
      const answer = await check();
      mounted = false;
      return answer;
    };
    await GameLauncherDialog.openApp(context, params, services(app));
    await launched();
    expect(steps).toEqual([]);
  });

  it('without "openApp" nothing is asked or opened', async () => {
    const getOpenAdScene = vi.fn(() => AdScene.HOT_OPEN);
    await GameLauncherDialog.openWithAd(context, { launchActivity: '.Main' }, services(game(), { getOpenAdScene }));
    expect([getOpenAdScene.mock.calls.length, steps]).toEqual([0, []]);
  });

  it('the same link handled twice shows the launcher ad the first time only, then asks for the hot-open scene', async () => {
    const link = `vatra://mygame?openApp=${GAME}`;
    const manager = new StartupAdsManager({ latestAppLink: () => link });
    const ad: FullScreenAdService = { isDirect: false, show: async () => void steps.push('launcher ad') };
    const asked: AdScene[] = [];
    const ads = {
      getOpenAdScene: (cold: boolean, save: boolean) => {
        const scene = manager.getOpenAdScene(cold, save);
        asked.push(scene);
        return scene;
      },
      getFullScreenService: (scene: AdScene) => (scene === AdScene.LAUNCHER_HOT_OPEN ? ad : undefined),
    };
    for (const round of [1, 2]) {
      steps.push(`link ${round}`);
      await GameLauncherDialog.openWithAd(context, params, services(game(), ads));
      fireEvent.click(await screen.findByText('OPEN'));
      await launched();
      cleanup();
    }
    expect(asked).toEqual([AdScene.LAUNCHER_HOT_OPEN, AdScene.HOT_OPEN]);
    const page = `launch page ${GAME} .Main`;
    expect(steps).toEqual([
      'link 1',
      'launcher ad',
      'cover hidden',
      'reload launcher ads',
      'dialog',
      page,
      'link 2',
      'cover hidden',
      'dialog',
      page,
    ]);
  });

  it('without a launcher ad the cover goes and the dialog opens at once', async () => {
    const ads = { getOpenAdScene: () => AdScene.LAUNCHER_HOT_OPEN, getFullScreenService: () => undefined };
    void GameLauncherDialog.openWithAd(context, params, services(game(), ads));
    await screen.findByText(OPEN);
    expect(steps).toEqual(['cover hidden', 'dialog']);
  });
});
