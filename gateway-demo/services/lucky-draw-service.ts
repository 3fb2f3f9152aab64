import { Code, ConnectError } from '@connectrpc/connect';
import { HolidayActivityService } from '../../src/gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { DemoLuckyDraw } from '../lucky-draw';

/**
 * The holiday event's draw: a signed-in caller's DrawTicket moves their step one on and
 * answers the fixture's share link; without "x-biz-token" it is refused. Faults come from
 * the gateway's own `DemoFaults`, as for every method.
 */
export function luckyDrawService(store: FixtureStore, luckyDraw: DemoLuckyDraw): DemoRegistration {
  return fixtureService(HolidayActivityService, store, {
    handlers: {
      drawTicket(_request, context) {
        const caller = context.requestHeader.get('x-biz-token');
        if (!caller) throw new ConnectError('Please sign in first.', Code.Unauthenticated);
        luckyDraw.draw(caller);
        return store.answer(HolidayActivityService.method.drawTicket, originOf(context.url)) ?? {};
      },
    },
  });
}
