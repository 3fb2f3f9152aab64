/*
 * Serves a caller's unread bubbles and popovers and passes their cancelling on to the DemoBubbles
 * given in. Each handler resolves the user from the request context first, then hands it over with
 * the origin of the request URL. The two services differ for a caller who resolves to no user:
 * bubbles skip the store, while popovers go on under a fixed key.
 */
import { create } from '@bufbuild/protobuf';
import { BubbleService, GetUnReadBubblesResponseSchema } from '../../src/gen/vatra/gateway/bubble/bubble_pb';
import { GetUnReadPopoversResponseSchema, PopoverService } from '../../src/gen/vatra/gateway/popover/popover_pb';
import type { DemoAccounts } from '../demo-accounts';
import type { DemoBubbles } from '../bubbles';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import { signedInUserOf } from './signed-in-caller';

/** The signed-in caller's unread badge bubbles and their cancelling; a caller without a biz token has none. */
export function bubbleService(store: FixtureStore, bubbles: DemoBubbles, accounts: DemoAccounts): DemoRegistration {
  return fixtureService(BubbleService, store, {
    handlers: {
      getUnReadBubbles(_request, context) {
        const user = signedInUserOf(context, accounts);
        const origin = originOf(context.url);
        return create(GetUnReadBubblesResponseSchema, { unReadBubbles: user === undefined ? [] : bubbles.unreadBubbles(user, origin) });
      },
      cancelBubble(request, context) {
        const user = signedInUserOf(context, accounts);
        // Without a user nothing is cancelled, yet the reply is the same empty message, so the
        // client sees no error.
        if (user !== undefined) bubbles.cancelBubbles(user, originOf(context.url), request.prams);
        return {};
      },
    },
  });
}

/** The caller's unread popovers, signed in or not (the anonymous caller has its own), and their cancelling. */
export function popoverService(store: FixtureStore, bubbles: DemoBubbles, accounts: DemoAccounts): DemoRegistration {
  return fixtureService(PopoverService, store, {
    handlers: {
      getUnReadPopovers(_request, context) {
        const user = signedInUserOf(context, accounts) ?? 'anonymous';
        return create(GetUnReadPopoversResponseSchema, { popover: bubbles.unreadPopovers(user, originOf(context.url)) });
      },
      cancelPopover(request, context) {
        // The fallback must match the one in getUnReadPopovers; with another key, a signed-out
        // caller's cancel would miss the popovers they read. Signed-out callers all share this
        // key.
        const user = signedInUserOf(context, accounts) ?? 'anonymous';
        bubbles.cancelPopover(user, originOf(context.url), request.popoverType);
        return {};
      },
    },
  });
}
