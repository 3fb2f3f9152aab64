/*
 * Runs `handlePlayedAppTap` against recording fakes and compares the ordered list of steps they
 * leave behind. `fakes` builds the services and a shared `steps` array; each fake writes one line
 * into it, and the table's `onTap` writes there too, so one comparison checks both what ran and in
 * which order. The table goes through the choice of target: update check, stored screen, fetched
 * screen, then a detail page by id. The last two tests cover a fetch that rejects and a row that
 * is unmounted while the fetch runs.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { AppInfoBean } from '../../download/index';
import { PackageSchema } from '../../gen/vatra/gateway/download_service_pb';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { ArgumentPage } from '../../router/index';
import type { PositionContext } from '../../widgets/index';
import { handlePlayedAppTap, type PlayedAppTapServices } from './played-app-tap';

const SCREEN = ActionType.ACTION_TYPE_SCREEN;
const withScreen = create(ActionSchema, { type: SCREEN, screen: create(ScreenSchema, { title: '/app/7' }) });
/**
 * The title differs from the stored action's, so the recorded step tells which of the two actions
 * ran.
 */
const fetched = create(ActionSchema, { type: SCREEN, screen: create(ScreenSchema, { title: '/app/7?fresh' }) });
// As the gateway gives a package: the download, here naming the app's page too.
const downloadNamingPage = create(ActionSchema, {
  type: ActionType.ACTION_TYPE_DOWNLOAD,
  screen: create(ScreenSchema, { title: '/app/7' }),
});
/**
 * Names no screen. Stored on the app it forces a fetch, and returned as the package's action it
 * leads on to the detail page.
 */
const download = create(ActionSchema, { type: ActionType.ACTION_TYPE_DOWNLOAD });

/**
 * `packages` picks the answer to the fetch: a package whose action has a screen, one whose action
 * has none, an empty list, or a rejection.
 */
function fakes(packages: 'one' | 'download' | 'none' | 'fails') {
  const steps: string[] = [];
  const services: PlayedAppTapServices = {
    retrievePackages: async (apps) => {
      steps.push(`fetch ${apps.map((a) => a.packageId).join(',')}`);
      if (packages === 'fails') throw new Error('offline');
      if (packages === 'none') return [];
      return [create(PackageSchema, { packageId: 70n, action: packages === 'one' ? fetched : download })];
    },
    updateChecker: () => ({ checkAppUpdate: async (options) => void steps.push(`update check ${JSON.stringify(options)}`) }),
    actionHandler: () => ({
      // `ActionType[...]` turns the enum number back into its name, so a download action rewritten
      // as a screen action shows up as ACTION_TYPE_SCREEN.
      onActionClick: async (_context, action) => void steps.push(`run ${ActionType[action.type]} ${action.screen?.title ?? ''}`),
      reportEventTrack: () => {},
    }),
    // The cast reaches `argument.screenId`, the path that shows whether the app id or the package
    // id was used.
    openPage: async (_context, page) => void steps.push(`open ${page.kind} ${(page as ArgumentPage).argument.screenId}`),
  };
  return { services, steps };
}

/**
 * The two ids differ on purpose: a step ending in /app/7 used the app id, one ending in /mod/70
 * the package id.
 */
const app = (fields: Partial<ConstructorParameters<typeof AppInfoBean>[0]>) =>
  new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', ...fields });

describe('the row tap of a My Games entry', () => {
  it.each([
    {
      name: "the store's own update runs the update check, not an action",
      fields: { isAppUpdate: true, action: withScreen },
      packages: 'one' as const,
      steps: ['update check {"manual":true,"showIfLatest":true,"from":null}', 'onTap'],
    },
    {
      name: 'an action with a screen runs without asking the gateway',
      fields: { action: withScreen },
      packages: 'one' as const,
      steps: ['run ACTION_TYPE_SCREEN /app/7', 'onTap'],
    },
    {
      name: 'a download that names the app’s page opens the page rather than downloading',
      fields: { action: downloadNamingPage },
      packages: 'one' as const,
      steps: ['run ACTION_TYPE_SCREEN /app/7', 'onTap'],
    },
    {
      name: "an action without a screen gives way to the package's, fetched anew",
      fields: { action: download },
      packages: 'one' as const,
      steps: ['fetch 70', 'run ACTION_TYPE_SCREEN /app/7?fresh', 'onTap'],
    },
    {
      name: 'no screen in the package either: the game’s detail page by its app id',
      fields: { action: download },
      packages: 'download' as const,
      steps: ['fetch 70', 'open AppDetailPage /app/7', 'onTap'],
    },
    {
      name: 'no screen for a mod: its page by its package id',
      fields: { action: download, isMod: true },
      packages: 'download' as const,
      steps: ['fetch 70', 'open ModDetailPage /mod/70', 'onTap'],
    },
    {
      name: 'no package: the detail page all the same',
      fields: {},
      packages: 'none' as const,
      steps: ['fetch 70', 'open AppDetailPage /app/7', 'onTap'],
    },
  ])('$name', async ({ fields, packages, steps }) => {
    const f = fakes(packages);
    await handlePlayedAppTap({ mounted: true } as PositionContext, app(fields), () => void f.steps.push('onTap'), f.services);
    // The handler starts the update check, the action and the page without awaiting them, so the
    // list is polled instead of compared once.
    await vi.waitFor(() => expect(f.steps).toEqual(steps));
  });

  it('a failed fetch ends the tap without the callback', async () => {
    const f = fakes('fails');
    const onTap = vi.fn();
    // With no stored action the app has to be fetched, and the rejection leaves the handler before
    // it gets to the mounted check or `onTap`.
    await expect(handlePlayedAppTap({ mounted: true } as PositionContext, app({}), onTap, f.services)).rejects.toThrow('offline');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a row gone while the package was fetched runs nothing', async () => {
    const f = fakes('one');
    const context = { mounted: true } as { mounted: boolean };
    const services = {
      ...f.services,
      // The comma expression clears `mounted` before it passes the call on, so the handler finds
      // the row gone when it resumes after its await. The package does name a screen, so only the
      // mounted check can stop the action.
      retrievePackages: async (apps: AppInfoBean[]) => ((context.mounted = false), f.services.retrievePackages(apps)),
    };
    const onTap = vi.fn();
    await handlePlayedAppTap(context as PositionContext, app({}), onTap, services);
    expect(f.steps).toEqual(['fetch 70']);
    expect(onTap).not.toHaveBeenCalled();
  });
});
