import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import {
  BatchGetUploadUrlsResponseSchema,
  BindFcmResponseSchema,
  GatewayService,
  GetConfigResponseSchema,
  GetUploadUrlResponseSchema,
} from '../../src/gen/vatra/gateway/gateway_service_pb';
import type { DemoAccounts } from '../demo-accounts';
import { FIXTURE_USER_ID, MODERATOR_IDENTITY_IDS, MODERATOR_USER_ID } from '../demo-accounts';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';
import type { DemoPushBindings } from '../push-bindings';

// Ids of the media objects that upload addresses create; a counter, so each id is new.
const FIRST_MEDIA_ID = 50_001n;

/**
 * GatewayService: the configuration (with the biz token's user; UNAUTHENTICATED for an
 * unknown or revoked token), one upload address per asked file under "/upload/" of the gateway,
 * and the push bindings, each recorded and answered with the fixture's device name.
 */
export function gatewayService(store: FixtureStore, accounts: DemoAccounts, bindings?: DemoPushBindings): DemoRegistration {
  let nextMediaId = FIRST_MEDIA_ID;
  const address = (context: HandlerContext) => {
    const mediaId = nextMediaId++;
    return { mediaId, putUrl: `${originOf(context.url)}/upload/${mediaId}` };
  };
  return fixtureService(GatewayService, store, {
    handlers: {
      getConfig(_request, context) {
        const config = store.answer(GatewayService.method.getConfig, originOf(context.url)) ?? create(GetConfigResponseSchema);
        const token = context.requestHeader.get('x-biz-token');
        if (!token) {
          config.user = undefined;
          return config;
        }
        const id = accounts.userIdOf(token);
        if (id === undefined) throw new ConnectError('The sign-in has expired.', Code.Unauthenticated);
        // The fixture's user keeps its full profile until it is edited; other accounts are as they were made or edited.
        const edited = accounts.editedUserOf(id);
        if (edited) config.user = edited;
        else if (id !== FIXTURE_USER_ID) config.user = accounts.userOf(id);
        if (id === MODERATOR_USER_ID) config.identityIds = [...MODERATOR_IDENTITY_IDS];
        return config;
      },
      bindFCM(request, context) {
        bindings?.bound.push({ fcmToken: request.fcmToken, model: request.model });
        return store.answer(GatewayService.method.bindFCM, originOf(context.url)) ?? create(BindFcmResponseSchema);
      },
      getUploadURL: (_request, context) => create(GetUploadUrlResponseSchema, address(context)),
      batchGetUploadURLs: (request, context) =>
        create(BatchGetUploadUrlsResponseSchema, {
          items: Array.from({ length: request.count }, () => address(context)),
        }),
    },
  });
}
