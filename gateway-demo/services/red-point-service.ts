/*
 * Connects the red point methods to the store of red points: both handlers first resolve the
 * caller to a user, then read or change that user's points. The fixture service wraps them with
 * the fixture store.
 */
import { create } from '@bufbuild/protobuf';
import { GetUnReadRedPointsResponseSchema, RedPointService } from '../../src/gen/vatra/gateway/red_point/red_point_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import type { FixtureStore } from '../fixture-store';
import type { DemoRedPoints } from '../red-points';
import { signedInUserOf } from './signed-in-caller';
import type { DemoAccounts } from '../demo-accounts';

/** The signed-in caller's unread red points, and their cancelling; a caller without a biz token has none. */
export function redPointService(store: FixtureStore, redPoints: DemoRedPoints, accounts: DemoAccounts): DemoRegistration {
  return fixtureService(RedPointService, store, {
    handlers: {
      getUnReadRedPoints(_request, context) {
        const user = signedInUserOf(context, accounts);
        return create(GetUnReadRedPointsResponseSchema, { unReadRedPoints: user === undefined ? [] : redPoints.unreadOf(user) });
      },
      cancelRedPoint(request, context) {
        const user = signedInUserOf(context, accounts);
        // Cancelling without a user changes nothing and still answers empty, so a signed-out
        // caller gets no error here.
        if (user !== undefined) redPoints.cancel(user, request.redPointType, request.targetId);
        return {};
      },
    },
  });
}
