import type { ServiceModule } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { COMMENT_WRITER, ENTITY_PARAM_BUS } from '../screens/index';
import { COMMENT_API, COMMENT_REPOSITORY, REVIEW_REPOSITORY, TRANSLATE_API } from './detail-tokens';
import { lazyService } from './lazy-service';

/** Registers one type in a module. */
export type DetailRegistration = (module: ServiceModule) => void;

/** The review, comment and translation services, one registration per type, for the service module to place in its order. */
export interface DetailRegistrations {
  readonly reviewRepository: DetailRegistration;
  readonly commentRepository: DetailRegistration;
  readonly commentApi: DetailRegistration;
  readonly translateApi: DetailRegistration;
  /** The comment pages' input sends through the comment repository. */
  readonly commentWriter: DetailRegistration;
}

/**
 * Each lookup makes a new service over the registered gateway client and, where it posts
 * changes, the process's entity change bus; its code loads at its first call.
 */
export function detailRegistrations(): DetailRegistrations {
  return {
    reviewRepository: (m) =>
      m.factory(REVIEW_REPOSITORY, (scope) => {
        const client = scope.get(gatewayClientToken('reviewServiceClient'));
        const bus = scope.get(ENTITY_PARAM_BUS);
        return lazyService(() => import('./review-repository').then((r) => new r.ReviewRepository(client, bus)));
      }),
    commentRepository: (m) =>
      m.factory(COMMENT_REPOSITORY, (scope) => {
        const api = scope.get(COMMENT_API);
        const bus = scope.get(ENTITY_PARAM_BUS);
        return lazyService(() => import('./comment-repository').then((r) => new r.CommentRepository(api, bus)));
      }),
    commentApi: (m) =>
      m.factory(COMMENT_API, (scope) => {
        const client = scope.get(gatewayClientToken('commentServiceClient'));
        return lazyService(() => import('./comment-api').then((r) => new r.CommentApi(client)));
      }),
    translateApi: (m) =>
      m.factory(TRANSLATE_API, (scope) => {
        const client = scope.get(gatewayClientToken('translateServiceClient'));
        return lazyService(() => import('./translate-api').then((r) => new r.TranslateApi(client)));
      }),
    commentWriter: (m) => m.factory(COMMENT_WRITER, (scope) => scope.get(COMMENT_REPOSITORY)),
  };
}
