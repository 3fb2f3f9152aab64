import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { AppInfoBean } from '../../download/index';
import { PackageSchema } from '../../gen/vatra/gateway/download_service_pb';
import { ActionSchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import type { PositionContext } from '../../widgets/index';
import { handlePlayedAppTap, type PlayedAppTapServices } from './played-app-tap';

const withScreen = create(ActionSchema, { screen: create(ScreenSchema, { title: '/app/7' }) });
const fetched = create(ActionSchema, { screen: create(ScreenSchema, { title: '/app/7?fresh' }) });

function fakes(packages: 'one' | 'none' | 'fails') {
  const steps: string[] = [];
  const services: PlayedAppTapServices = {
    retrievePackages: async (apps) => {
      steps.push(`fetch ${apps.map((a) => a.packageId).join(',')}`);
      if (packages === 'fails') throw new Error('offline');
      return packages === 'one' ? [create(PackageSchema, { packageId: 70n, action: fetched })] : [];
    },
    updateChecker: () => ({ checkAppUpdate: async (options) => void steps.push(`update check ${JSON.stringify(options)}`) }),
    actionHandler: () => ({
      onActionClick: async (_context, action) => void steps.push(`run ${action.screen?.title ?? ''}`),
      reportEventTrack: () => {},
    }),
  };
  return { services, steps };
}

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
      steps: ['run /app/7', 'onTap'],
    },
    {
      name: "an action without a screen gives way to the package's, fetched anew",
      fields: { action: create(ActionSchema, {}) },
      packages: 'one' as const,
      steps: ['fetch 70', 'run /app/7?fresh', 'onTap'],
    },
    { name: 'no package means no action, only the callback', fields: {}, packages: 'none' as const, steps: ['fetch 70', 'onTap'] },
  ])('$name', async ({ fields, packages, steps }) => {
    const f = fakes(packages);
    await handlePlayedAppTap({ mounted: true } as PositionContext, app(fields), () => void f.steps.push('onTap'), f.services);
    await vi.waitFor(() => expect(f.steps).toEqual(steps));
  });

  it('a failed fetch ends the tap without the callback', async () => {
    const f = fakes('fails');
    const onTap = vi.fn();
    await expect(handlePlayedAppTap({ mounted: true } as PositionContext, app({}), onTap, f.services)).rejects.toThrow('offline');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a row gone while the package was fetched runs nothing', async () => {
    const f = fakes('one');
    const context = { mounted: true } as { mounted: boolean };
    const services = {
      ...f.services,
      retrievePackages: async (apps: AppInfoBean[]) => ((context.mounted = false), f.services.retrievePackages(apps)),
    };
    const onTap = vi.fn();
    await handlePlayedAppTap(context as PositionContext, app({}), onTap, services);
    expect(f.steps).toEqual(['fetch 70']);
    expect(onTap).not.toHaveBeenCalled();
  });
});
