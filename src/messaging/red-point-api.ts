import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { textForm, type SignedInUser } from '../core/index';
import {
  CancelRedPointRequestSchema,
  GetUnReadRedPointsRequestSchema,
  type RedPointService,
} from '../gen/vatra/gateway/red_point/red_point_pb';
import { type RedPoint, RedPointShowType } from '../gen/vatra/intranet/red_point/red_point_pb';
import type { RedPointApi as ScreenRedPointApi } from '../screens/index';
import { LogUtil } from '../telemetry/index';
import type { RedPointManager } from './red-point-manager';

/**
 * The red-point service's two calls for the signed-in user: reading the unread red points
 * and cancelling one, which also removes it locally. Holds no state of its own.
 */
export class RedPointApi implements ScreenRedPointApi {
  constructor(
    private readonly client: Client<typeof RedPointService>,
    private readonly manager: RedPointManager,
    private readonly signedInUser: Pick<SignedInUser, 'current'>,
  ) {}

  /** The unread red points; none, and no call, while nobody is signed in. */
  async getUnReadRedPoints(): Promise<readonly RedPoint[]> {
    if (this.signedInUser.current === undefined) return [];
    const answer = await this.client.getUnReadRedPoints(create(GetUnReadRedPointsRequestSchema));
    return answer.unReadRedPoints;
  }

  /**
   * Removes the red point locally after the next frame and tells the gateway when somebody
   * is signed in; a red point for all users is neither. A failed call is logged: the local
   * removal stays.
   */
  async cancelRedPoint(redPoint: RedPoint): Promise<void> {
    if (redPoint.showType === RedPointShowType.AllUser) return;
    this.manager.removeRedPoint(redPoint.redPointType, redPoint.targetID);
    if (this.signedInUser.current === undefined) return;
    try {
      await this.client.cancelRedPoint(
        create(CancelRedPointRequestSchema, { redPointType: redPoint.redPointType, targetId: redPoint.targetID }),
      );
    } catch (err) {
      LogUtil.w(`[RedPointApi] cancelRedPoint failed: ${textForm(err)}`);
    }
  }
}
