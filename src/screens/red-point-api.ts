import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { serviceToken, textForm } from '../core/index';
import { CancelRedPointRequestSchema, type RedPointService } from '../gen/vatra/gateway/red_point/red_point_pb';
import type { RedPoint } from '../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil } from '../telemetry/index';

/** The red points of the signed-in user on the server; the messaging subsystem registers the full one. */
export interface RedPointApi {
  /** Tells the server the user has seen the red point; a failure is logged, never thrown. */
  cancelRedPoint(redPoint: RedPoint): Promise<void>;
}

/** The registry key of `RedPointApi`. */
export const RED_POINT_API = serviceToken<RedPointApi>('messaging.red-point-api');

/** The least `RedPointApi`: CancelRedPoint of the gateway's red-point service. */
export function gatewayRedPointApi(client: Client<typeof RedPointService>): RedPointApi {
  return {
    async cancelRedPoint(redPoint) {
      try {
        await client.cancelRedPoint(
          create(CancelRedPointRequestSchema, { redPointType: redPoint.redPointType, targetId: redPoint.targetID }),
        );
      } catch (err) {
        LogUtil.w(`RedPointApi -> cancelRedPoint failed: ${textForm(err)}`);
      }
    },
  };
}

/** Without a registered one (tests, sheets outside the app): nothing reaches the server. */
export const NO_RED_POINT_API: RedPointApi = { cancelRedPoint: () => Promise.resolve() };
