import { create } from '@bufbuild/protobuf';
import type { ConnectRouter } from '@connectrpc/connect';
import { MCSkinService, type McSkinType, UploadMCSkinResponseSchema } from '../../src/gen/vatra/gateway/attached/attached_pb';
import type { DemoAccounts } from '../demo-accounts';
import { signedInUserOf } from './signed-in-caller';

/** One skin the demo received, with the user it was sent for (none without a biz token). */
export interface ReceivedSkin {
  readonly userId: string | undefined;
  readonly name: string;
  readonly skinType: McSkinType;
  readonly skinMediaId: bigint;
}

/** The uploaded skins, in order; a test fails the method through the gateway's faults. */
export class DemoSkinUploads {
  readonly received: ReceivedSkin[] = [];
}

// Skin ids of the run, after the catalog's.
const FIRST_SKIN_ID = 80001n;

/** MCSkinService: every skin is recorded as sent and answered with a new id. */
export function skinUploadService(uploads: DemoSkinUploads, accounts: DemoAccounts): (router: ConnectRouter) => void {
  return (router) => {
    router.service(MCSkinService, {
      uploadMCSkin(request, context) {
        const { name, skinType, skinMediaId } = request;
        uploads.received.push({ userId: signedInUserOf(context, accounts), name, skinType, skinMediaId });
        return create(UploadMCSkinResponseSchema, { mcSkinId: FIRST_SKIN_ID + BigInt(uploads.received.length - 1) });
      },
    });
  };
}
