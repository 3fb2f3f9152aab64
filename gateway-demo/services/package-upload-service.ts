import { create } from '@bufbuild/protobuf';
import type { ConnectRouter } from '@connectrpc/connect';
import {
  CreateNewPackageUploadInfoResponseSchema,
  PackageUploadService,
  type PackageUploadInfo,
} from '../../src/gen/vatra/gateway/package_upload/package_upload_pb';
import type { DemoAccounts } from '../demo-accounts';
import { signedInUserOf } from './signed-in-caller';

/** One package offer the demo received, with the user it was sent for (none without a biz token). */
export interface ReceivedPackageOffer {
  readonly userId: string | undefined;
  readonly info: PackageUploadInfo | undefined;
}

/** The package offers of the upload form, in order; a test fails the method through the gateway's faults. */
export class DemoPackageUploads {
  readonly received: ReceivedPackageOffer[] = [];
}

/** PackageUploadService: every offer is recorded as sent and answered empty. */
export function packageUploadService(uploads: DemoPackageUploads, accounts: DemoAccounts): (router: ConnectRouter) => void {
  return (router) => {
    router.service(PackageUploadService, {
      createNewPackageUploadInfo(request, context) {
        uploads.received.push({ userId: signedInUserOf(context, accounts), info: request.info });
        return create(CreateNewPackageUploadInfoResponseSchema);
      },
    });
  };
}
