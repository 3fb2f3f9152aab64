import { create } from '@bufbuild/protobuf';
import { BadgeSchema } from '../../src/gen/vatra/gateway/page_pb';
import { IdentityService, WearBadgeResponseSchema } from '../../src/gen/vatra/gateway/identity/identity_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

/** IdentityService: the fixture badge, worn or taken off as the request asks. */
export function identityService(store: FixtureStore): DemoRegistration {
  return fixtureService(IdentityService, store, {
    handlers: {
      wearBadge(request, context) {
        const badge = store.answer(IdentityService.method.wearBadge, originOf(context.url))?.badge ?? create(BadgeSchema);
        badge.targetId = request.targetId;
        badge.isWear = request.state;
        return create(WearBadgeResponseSchema, { badge });
      },
    },
  });
}
