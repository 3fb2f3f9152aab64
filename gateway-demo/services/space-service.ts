import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import { GameSpaceGatewayService, type GameSpaceItem } from '../../src/gen/vatra/gateway/community/community_pb';
import { StandardService } from '../../src/gen/vatra/gateway/attached/attached_pb';
import { SpaceService } from '../../src/gen/vatra/gateway/space/space_pb';
import type { DemoAccounts } from '../demo-accounts';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { DemoSpaceFollows } from '../space-follows';
import { signedInUserOf } from './signed-in-caller';

/**
 * Followed spaces per signed-in caller. The spaces that exist are the default and
 * recommended ones of the ListGameSpaceOptions fixture; wished-for spaces cannot be
 * followed. SyncFollowGameSpace adds the sent ids (sent newest first, so added oldest
 * first) and answers the caller's spaces in the order followed; AddFollowGameSpace adds.
 */
export function spaceService(store: FixtureStore, follows: DemoSpaceFollows, accounts: DemoAccounts): DemoRegistration {
  const caller = (context: HandlerContext) => {
    const user = signedInUserOf(context, accounts);
    if (!user) throw new ConnectError('Please sign in first.', Code.Unauthenticated);
    return user;
  };
  const spacesOf = (context: HandlerContext) => {
    const options = store.answer(GameSpaceGatewayService.method.listGameSpaceOptions, originOf(context.url));
    const known = new Map<bigint, GameSpaceItem>();
    for (const space of [...(options?.default ?? []), ...(options?.recommends ?? [])])
      if (!known.has(space.spaceId)) known.set(space.spaceId, space);
    return known;
  };
  return fixtureService(SpaceService, store, {
    handlers: {
      syncFollowGameSpace(request, context) {
        const user = caller(context);
        const known = spacesOf(context);
        follows.add(
          user,
          [...request.spaceIds].reverse().filter((id) => known.has(id)),
        );
        return { gameSpaceItems: follows.of(user).flatMap((id) => known.get(id) ?? []) };
      },
      addFollowGameSpace(request, context) {
        const user = caller(context);
        const known = spacesOf(context);
        const unknown = request.spaceIds.find((id) => !known.has(id));
        if (unknown !== undefined) throw new ConnectError(`No space ${unknown}.`, Code.NotFound);
        follows.add(user, request.spaceIds);
        return { spaceIds: [...follows.of(user)] };
      },
      userUseSpaceItem(request, context) {
        follows.uses.push({ caller: signedInUserOf(context, accounts), spaceItemType: request.spaceItemType, itemId: request.itemId });
        follows.arrivals.push({ method: 'UserUseSpaceItem', itemId: request.itemId });
        return {};
      },
    },
  });
}

/** The skin downloads the app reports (TargetDownload), recorded beside the item uses; the answer is empty. */
export function standardService(store: FixtureStore, follows: DemoSpaceFollows): DemoRegistration {
  return fixtureService(StandardService, store, {
    handlers: {
      targetDownload(request) {
        follows.arrivals.push({ method: 'TargetDownload', itemId: request.targetId });
        return {};
      },
    },
  });
}
