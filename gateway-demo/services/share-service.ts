import { create, fromJson, type JsonValue } from '@bufbuild/protobuf';
import { EmptySchema } from '@bufbuild/protobuf/wkt';
import type { ConnectRouter } from '@connectrpc/connect';
import { ActionSchema } from '../../src/gen/vatra/gateway/page_pb';
import {
  BShareService,
  ExchangeLinkToActionResponseSchema,
  GShareService,
  type ShareLinkRequest,
} from '../../src/gen/vatra/gateway/share/share_pb';

/**
 * The links the demo maps to actions, by their whole text; any other link maps to none.
 * Each opens a server screen of another type, so the screen opener's paths can be reached.
 */
export const SHARED_LINKS: Readonly<Record<string, JsonValue>> = {
  'https://share.vatra.example/s/mods': {
    type: 'ACTION_TYPE_SCREEN',
    screen: { title: 'Shared mods', type: 'SCREEN_TYPE_GENERIC', refreshId: 'shared-mods' },
  },
  'https://share.vatra.example/s/notice': {
    type: 'ACTION_TYPE_SCREEN',
    screen: {
      title: 'Notice',
      type: 'SCREEN_TYPE_BOTTOM_SHEET',
      entities: [{ id: 'notice-1', title: 'The servers rest on Sunday night' }],
    },
  },
  'https://share.vatra.example/s/my-games': { type: 'ACTION_TYPE_SCREEN', screen: { title: 'My game', type: 'SCREEN_TYPE_HOME_MY_GAME' } },
  'https://share.vatra.example/s/donate': { type: 'ACTION_TYPE_DONATE' },
  'https://share.vatra.example/s/topic-501': {
    type: 'ACTION_TYPE_SCREEN',
    screen: { title: '#BuildBattle', type: 'SCREEN_TYPE_TOPIC_DETAIL', refreshId: 'topic-page-501', targetId: '501' },
  },
  'vatra://detail/summer-event': {
    type: 'ACTION_TYPE_SCREEN',
    screen: { title: 'Summer event', type: 'SCREEN_TYPE_NEWS_DETAIL', refreshId: 'summer-event' },
  },
};

/** The share reports the demo received, in order, for tests. */
export class DemoShares {
  readonly reports: ShareLinkRequest[] = [];
}

/** BShareService (ShareLink answers empty and is recorded) and GShareService (links by `SHARED_LINKS`). */
export function shareServices(shares: DemoShares = new DemoShares()): (router: ConnectRouter) => void {
  return (router) => {
    router.service(BShareService, {
      shareLink(request) {
        shares.reports.push(request);
        return create(EmptySchema);
      },
    });
    router.service(GShareService, {
      exchangeLinkToAction(request) {
        const action = SHARED_LINKS[request.baseLink];
        return create(ExchangeLinkToActionResponseSchema, action === undefined ? {} : { action: fromJson(ActionSchema, action) });
      },
    });
  };
}
