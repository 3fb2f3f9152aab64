import { create } from '@bufbuild/protobuf';
import type { HandlerContext } from '@connectrpc/connect';
import {
  DownloadService,
  ExchangePackagesResponseSchema,
  RetrievePackagesResponseSchema,
  TriggerReservationResponseSchema,
  type Package,
} from '../../src/gen/vatra/gateway/download_service_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import { DemoPlayTime } from '../play-time';

/**
 * DownloadService over one catalog of packages (the RetrievePackages fixture): packages
 * by id, the packages of the reported installed apps with the caller's play time, and the
 * pre-registration toggle.
 */
export function downloadService(store: FixtureStore, playTime: DemoPlayTime = new DemoPlayTime()): DemoRegistration {
  const catalog = (context: HandlerContext): Record<string, Package> =>
    store.answer(DownloadService.method.retrievePackages, originOf(context.url))?.packages ?? {};
  return fixtureService(DownloadService, store, {
    handlers: {
      retrievePackages(request, context) {
        const all = catalog(context);
        const packages: Record<string, Package> = {};
        for (const id of request.packageIds) {
          const found = all[id.toString()];
          if (found) packages[id.toString()] = found;
        }
        return create(RetrievePackagesResponseSchema, { packages });
      },
      exchangePackages(request, context) {
        const caller = DemoPlayTime.callerOf(context.requestHeader);
        playTime.record(caller, request.appInfoList);
        const installed = new Set(request.appInfoList.map((app) => app.packageName));
        const all = Object.values(catalog(context));
        const packages = all.filter((p) => installed.has(p.action?.packageName ?? ''));
        for (const p of packages) {
          // The play time of the app: a game and its mods share the app id, and so the user's record.
          const sameApp = all.filter((other) => other.appId === p.appId).map((other) => other.action?.packageName ?? '');
          const total = playTime.totalOf(caller, sameApp);
          if (total !== undefined) p.totalUseTime = BigInt(total);
        }
        return create(ExchangePackagesResponseSchema, { packages });
      },
      triggerReservation(request, context) {
        const found = catalog(context)[request.targetId.toString()];
        if (!found) return create(TriggerReservationResponseSchema);
        // The state sent is the one before the toggle.
        found.preRegistered = !request.preRegisterState;
        return create(TriggerReservationResponseSchema, { package: found });
      },
    },
  });
}
