import { clone, create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { BadgeSchema, type Badge } from '../../src/gen/vatra/gateway/page_pb';
import { IdentityService, WearBadgeResponseSchema } from '../../src/gen/vatra/gateway/identity/identity_pb';
import { BADGE_ITEMS_PAGE, badgesOf } from '../badge-pages';
import type { DemoAccounts } from '../demo-accounts';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { PageFixtures } from '../page-fixtures';
import { firstBadgeOf } from '../user-pages';

/**
 * IdentityService: `WearBadge` changes the caller's worn badge. Wearing answers the badge
 * of the badge page with that id (else the fixture badge), now worn; taking off answers the
 * badge that stands first again (the fixture user's "Gold", else the fixture badge). A caller without a biz token is refused.
 */
export function identityService(store: FixtureStore, accounts: DemoAccounts, pages: PageFixtures): DemoRegistration {
  return fixtureService(IdentityService, store, {
    handlers: {
      wearBadge(request, context) {
        const token = context.requestHeader.get('x-biz-token');
        const userId = token ? accounts.userIdOf(token) : undefined;
        if (userId === undefined) throw new ConnectError('Please log in first.', Code.Unauthenticated);
        const origin = originOf(context.url);
        const fixture = store.answer(IdentityService.method.wearBadge, origin)?.badge ?? create(BadgeSchema);
        let badge: Badge;
        if (request.state) {
          const listed = badgesOf(pages.screen(BADGE_ITEMS_PAGE, origin)?.entities ?? []).find((b) => b.targetId === request.targetId);
          badge = listed ? clone(BadgeSchema, listed) : create(BadgeSchema, { ...fixture, targetId: request.targetId });
          badge.isWear = true;
          accounts.wornBadges.set(userId, badge);
        } else {
          badge = firstBadgeOf(userId, origin) ?? clone(BadgeSchema, fixture);
          badge.isWear = false;
          accounts.wornBadges.set(userId, null);
        }
        return create(WearBadgeResponseSchema, { badge });
      },
    },
  });
}
