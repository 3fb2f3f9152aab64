import { clone, create } from '@bufbuild/protobuf';
import type { HandlerContext } from '@connectrpc/connect';
import {
  DownloadService,
  ExchangePackagesResponseSchema,
  PackageSchema,
  RetrievePackagesResponseSchema,
  TriggerReservationResponseSchema,
  type Package,
} from '../../src/gen/vatra/gateway/download_service_pb';
import { demoPackages } from '../catalog-pages';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import { DemoMyLists } from '../my-lists';
import { DemoPlayTime } from '../play-time';

/**
 * DownloadService over the demo's packages (the catalog's and the RetrievePackages fixture's): packages
 * by id, the packages of the reported installed apps with the caller's play time, and the
 * pre-registration toggle (kept per caller in `lists`; the catalog itself is never changed).
 */
export function downloadService(
  store: FixtureStore,
  playTime: DemoPlayTime = new DemoPlayTime(),
  lists: DemoMyLists = new DemoMyLists(),
): DemoRegistration {
  // A copy of a catalog package as the caller sees it: with the caller's pre-registration.
  const forCaller = (caller: string, id: string, found: Package): Package => {
    const copy = clone(PackageSchema, found);
    const reserved = lists.reservation(caller, id);
    if (reserved !== undefined) copy.preRegistered = reserved;
    return copy;
  };
  const catalog = (context: HandlerContext): Record<string, Package> => demoPackages(store, originOf(context.url));
  return fixtureService(DownloadService, store, {
    handlers: {
      retrievePackages(request, context) {
        const all = catalog(context);
        const caller = DemoPlayTime.callerOf(context.requestHeader);
        const packages: Record<string, Package> = {};
        // An id the catalog dropped (or never had) gets no package.
        for (const id of request.packageIds) {
          const found = all[id.toString()];
          if (found) packages[id.toString()] = forCaller(caller, id.toString(), found);
        }
        return create(RetrievePackagesResponseSchema, { packages });
      },
      exchangePackages(request, context) {
        const caller = DemoPlayTime.callerOf(context.requestHeader);
        playTime.record(caller, request.appInfoList);
        const installed = new Set(request.appInfoList.map((app) => app.packageName));
        const all = Object.values(catalog(context));
        const packages = all
          .filter((p) => installed.has(p.action?.packageName ?? ''))
          .map((p) => forCaller(caller, p.packageId.toString(), p));
        for (const p of packages) {
          // The play time of the app: every package of one app id shares the user's record.
          const sameApp = all.filter((other) => other.appId === p.appId).map((other) => other.action?.packageName ?? '');
          const total = playTime.totalOf(caller, sameApp);
          if (total !== undefined) p.totalUseTime = BigInt(total);
        }
        return create(ExchangePackagesResponseSchema, { packages });
      },
      triggerReservation(request, context) {
        const id = request.targetId.toString();
        const found = catalog(context)[id];
        if (!found) return create(TriggerReservationResponseSchema);
        const caller = DemoPlayTime.callerOf(context.requestHeader);
        // The state sent is the one before the toggle.
        lists.reserve(caller, id, !request.preRegisterState);
        return create(TriggerReservationResponseSchema, { package: forCaller(caller, id, found) });
      },
    },
  });
}
