import { create } from '@bufbuild/protobuf';
import type { HandlerContext } from '@connectrpc/connect';
import {
  BatchGetUploadUrlsResponseSchema,
  GatewayService,
  GetConfigResponseSchema,
  GetUploadUrlResponseSchema,
} from '../../src/gen/vatra/gateway/gateway_service_pb';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

// Ids of the media objects that upload addresses create; a counter, so each id is new.
const FIRST_MEDIA_ID = 50_001n;

/**
 * GatewayService: the configuration (with the user only for a call that carries a biz
 * token) and one upload address per asked file under "/upload/" of the gateway.
 */
export function gatewayService(store: FixtureStore): DemoRegistration {
  let nextMediaId = FIRST_MEDIA_ID;
  const address = (context: HandlerContext) => {
    const mediaId = nextMediaId++;
    return { mediaId, putUrl: `${originOf(context.url)}/upload/${mediaId}` };
  };
  return fixtureService(GatewayService, store, {
    handlers: {
      getConfig(_request, context) {
        const config = store.answer(GatewayService.method.getConfig, originOf(context.url)) ?? create(GetConfigResponseSchema);
        if (!context.requestHeader.get('x-biz-token')) config.user = undefined;
        return config;
      },
      getUploadURL: (_request, context) => create(GetUploadUrlResponseSchema, address(context)),
      batchGetUploadURLs: (request, context) =>
        create(BatchGetUploadUrlsResponseSchema, {
          items: Array.from({ length: request.count }, () => address(context)),
        }),
    },
  });
}
