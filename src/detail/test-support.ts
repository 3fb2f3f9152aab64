// The review services against the demo gateway in the test's own process, with every request recorded.
import type { DescMessage, DescMethod } from '@bufbuild/protobuf';
import { createClient, type Interceptor } from '@connectrpc/connect';
import { demoServices, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import { GatewayChannel, GrpcConfig } from '../core/index';
import { nodeGatewayTransport } from '../gateway/node';
import { ApiRetryInterceptor, createGatewayTransport, createPageServiceClient } from '../gateway/testing';
import { CommentService } from '../gen/vatra/gateway/comment/comment_pb';
import { ReviewService } from '../gen/vatra/gateway/review/review_pb';
import { TranslateService } from '../gen/vatra/gateway/translate/translate_pb';
import { EntityParamBus, ReviewApi } from '../screens/index';
import { CommentApi } from './comment-api';
import { CommentRepository } from './comment-repository';
import { ReviewRepository } from './review-repository';
import { TranslateApi } from './translate-api';

/** A request as the client sent it. */
export interface SentRequest {
  readonly method: DescMethod;
  readonly schema: DescMessage;
  readonly message: unknown;
}

/** The four services of one caller over one bus, and what they sent. */
export interface ReviewClients {
  readonly reviewApi: ReviewApi;
  readonly reviewRepository: ReviewRepository;
  readonly commentApi: CommentApi;
  readonly commentRepository: CommentRepository;
  readonly translateApi: TranslateApi;
  readonly pages: ReturnType<typeof createPageServiceClient>;
  readonly sent: SentRequest[];
  readonly toasts: string[];
}

/** Whose calls: a biz token (none: not signed in), and whether the call layer's retries run. */
export interface ReviewClientOptions {
  readonly token?: string;
  readonly bus?: EntityParamBus;
  readonly withRetries?: boolean;
}

/** The demo gateway with a fresh review store. */
export function startReviewGateway(): Promise<DemoGateway> {
  return startDemoGateway({ services: demoServices() });
}

/** The services over a transport to the gateway that records every request and carries the token. */
export function reviewClients(gateway: DemoGateway, options: ReviewClientOptions = {}): ReviewClients {
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const record: Interceptor = (next) => (req) => {
    sent.push({ method: req.method, schema: req.method.input, message: req.message });
    if (options.token !== undefined) req.header.set('x-biz-token', options.token);
    return next(req);
  };
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  const interceptors = options.withRetries ? [record, new ApiRetryInterceptor(channel).interceptor] : [record];
  const transport = createGatewayTransport({ baseUrl: gateway.url, variant: nodeGatewayTransport, interceptors });
  const bus = options.bus ?? new EntityParamBus();
  const commentApi = new CommentApi(createClient(CommentService, transport));
  const reviewClient = createClient(ReviewService, transport);
  return {
    reviewApi: new ReviewApi(reviewClient, bus, { toast: (text) => void toasts.push(text) }),
    reviewRepository: new ReviewRepository(reviewClient, bus),
    commentApi,
    commentRepository: new CommentRepository(commentApi, bus),
    translateApi: new TranslateApi(createClient(TranslateService, transport)),
    pages: createPageServiceClient(transport),
    sent,
    toasts,
  };
}
