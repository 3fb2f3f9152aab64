/*
 * Translates requests into calls on the shared wish store, turning optional fields that are not
 * set into undefined so the store can tell them from a given value. Reading tags needs no sign-in;
 * adding a wish does.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { AddWishRecordRequestSchema, GetWishTagOptionsRequestSchema, WishService } from '../../src/gen/vatra/gateway/wish/wish_pb';
import { Code, ConnectError } from '@connectrpc/connect';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import type { FixtureStore } from '../fixture-store';
import type { DemoWishes } from '../wish-store';

/**
 * WishService over the run's wishes: GetWishTagOptions answers the game's tags (the general
 * ones without "appID"), AddWishRecord records the signed-in caller's wish.
 */
export function wishService(store: FixtureStore, wishes: DemoWishes): DemoRegistration {
  return fixtureService(WishService, store, {
    handlers: {
      getWishTagOptions(request) {
        const appId = isFieldSet(request, GetWishTagOptionsRequestSchema.field.appID) ? request.appID : undefined;
        return { tagsOptions: wishes.tagOptions(appId) };
      },
      addWishRecord(request, context) {
        const caller = context.requestHeader.get('x-biz-token');
        // A missing or empty token header ends the call before anything is added. The token
        // itself, not a user id, is what the store receives as the caller.
        if (!caller) throw new ConnectError('Please sign in first.', Code.Unauthenticated);
        const otherTag = isFieldSet(request, AddWishRecordRequestSchema.field.otherTag) ? request.otherTag : undefined;
        const follow = isFieldSet(request, AddWishRecordRequestSchema.field.followWishId) ? request.followWishId : undefined;
        return { id: wishes.add(caller, request, otherTag, follow).id };
      },
    },
  });
}
