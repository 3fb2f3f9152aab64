import type { ServiceModule } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { PageViews } from '../router/index';
import { PACKAGE_UPLOAD_API } from './community-tokens';
import { PackageUploadApi } from './package-upload-api';

/** Registers one type in a module. */
export type CommunityRegistration = (module: ServiceModule) => void;

/** The community's services, one registration per type, for the service module to place in its order. */
export const communityRegistrations = {
  /** A new upload call over the registered gateway client at each lookup. */
  packageUploadApi: ((m) =>
    m.factory(
      PACKAGE_UPLOAD_API,
      (scope) => new PackageUploadApi(scope.get(gatewayClientToken('packageUploadServiceClient'))),
    )) as CommunityRegistration,
};

/** Gives the upload form and the cooperation page their views, each in a chunk of its own. */
export function registerCommunityPages(): void {
  if (!PageViews.of('UploadPackagePage'))
    PageViews.registerLazy('UploadPackagePage', () => import('./upload-package-page-view').then((m) => m.UploadPackagePageView));
  if (!PageViews.of('CooperationPage'))
    PageViews.registerLazy('CooperationPage', () => import('./cooperation-page-view').then((m) => m.CooperationPageView));
}
