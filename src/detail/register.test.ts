/*
 * Runs the detail registrations against a demo gateway that is started for each test and closed
 * after it. The setup builds one transport, one bus and a registry over them; the test then looks
 * services up by token, calls them, and checks both the answers and the effect on an entity
 * subscribed to the bus.
 */
import { createClient } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { gatewayClientToken } from '../gateway/index';
import { nodeGatewayTransport } from '../gateway/node';
import { createGatewayTransport } from '../gateway/testing';
import { CommentService } from '../gen/vatra/gateway/comment/comment_pb';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { ReviewService } from '../gen/vatra/gateway/review/review_pb';
import { TranslateService } from '../gen/vatra/gateway/translate/translate_pb';
import { ENTITY_PARAM_BUS, EntityParamBus } from '../screens/index';
import { create } from '@bufbuild/protobuf';
import { COMMENT_REPOSITORY, REVIEW_REPOSITORY, TRANSLATE_API } from './detail-tokens';
import { detailRegistrations } from './register';
import { startReviewGateway } from './test-support';

let gateway: DemoGateway;
beforeEach(async () => {
  gateway = await startReviewGateway();
  // The interceptor sets the header and then passes the same request on; the comma expression
  // returns the result of next(req), which the transport needs back.
  const transport = createGatewayTransport({
    baseUrl: gateway.url,
    variant: nodeGatewayTransport,
    interceptors: [(next) => (req) => (req.header.set('x-biz-token', 'reg-test'), next(req))],
  });
  // One bus serves the whole registry. The test and the comment repository both get this object,
  // which is how a change posted by one reaches the subscriber of the other.
  const bus = new EntityParamBus();
  const detail = detailRegistrations();
  ServiceRegistry.start((registry) =>
    registry.loadModules([
      new ServiceModule((m) => {
        m.single(ENTITY_PARAM_BUS, () => bus);
        m.single(gatewayClientToken('reviewServiceClient'), () => createClient(ReviewService, transport));
        m.single(gatewayClientToken('commentServiceClient'), () => createClient(CommentService, transport));
        m.single(gatewayClientToken('translateServiceClient'), () => createClient(TranslateService, transport));
        // The comment repository takes the comment API from its scope, so commentApi has to be
        // registered even though the test never looks it up itself. The comment writer is not
        // needed here and stays out.
        for (const register of [detail.reviewRepository, detail.commentRepository, detail.commentApi, detail.translateApi]) register(m);
      }),
    ]),
  );
});
afterEach(async () => {
  resetServiceLocatorForTests();
  await gateway.close();
});

describe('detailRegistrations', () => {
  it('gives services over the registered clients and bus, their code loaded at the first call', async () => {
    const bus = ServiceLocator.get(ENTITY_PARAM_BUS);
    const review = create(EntitySchema, { metadata: { targetId: 70101n }, interactionStatus: { reactions: [{ id: 32, count: 1 }] } });
    // Subscribe before the comment is added. The entity has the same target id, 70101, as the
    // comment, and the test expects its own reaction count to go from 1 to 2, so the change lands
    // in this object.
    bus.entityChanges(review).subscribe();
    await ServiceLocator.get(COMMENT_REPOSITORY).addComment('Hi', undefined, 70101n, TargetType.REVIEW);
    expect(review.interactionStatus!.reactions[0]!.count).toBe(2);
    await ServiceLocator.get(REVIEW_REPOSITORY).addTextReview({ targetId: 501n, value: 8, content: 'Fun' });
    expect(await ServiceLocator.get(TRANSLATE_API).getLocalizedText(FuncType.COMMENT, 7003n, TargetType.POST)).toBe(
      'Thanks for the patch notes! (translated)',
    );
    // Counted at the server: the call that loads the repository's code must also be sent on, and
    // just once.
    expect(gateway.faults.calls('/vatra.gateway.review.ReviewService/AddTextReview')).toBe(1);
  });
});
