/*
 * Passes each change straight to the shared lists object, which holds all the state; nothing is
 * kept here.
 */
import { create } from '@bufbuild/protobuf';
import { ModifyWishListResponseSchema, WishListService } from '../../src/gen/vatra/gateway/relation/relation_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import type { FixtureStore } from '../fixture-store';
import type { DemoMyLists } from '../my-lists';
import { DemoPlayTime } from '../play-time';

/** WishListService over the callers' want-to-play lists: ModifyWishList adds or removes one app. */
export function wishListService(store: FixtureStore, lists: DemoMyLists): DemoRegistration {
  return fixtureService(WishListService, store, {
    handlers: {
      modifyWishList(request, context) {
        // The caller is worked out from the request headers alone. The answer carries no fields,
        // so a client does not get the changed list back.
        lists.modifyWishList(DemoPlayTime.callerOf(context.requestHeader), request.appId, request.versionCode, request.state);
        return create(ModifyWishListResponseSchema);
      },
    },
  });
}
