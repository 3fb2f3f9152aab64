import type { ServiceModule } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { ENTITY_PARAM_BUS } from '../screens/index';
import { CommentApi } from './comment-api';
import { CommentRepository } from './comment-repository';
import { COMMENT_API, COMMENT_REPOSITORY, REVIEW_REPOSITORY, TRANSLATE_API } from './detail-tokens';
import { ReviewRepository } from './review-repository';
import { TranslateApi } from './translate-api';

/** Registers one type in a module. */
export type DetailRegistration = (module: ServiceModule) => void;

/** The review, comment and translation services, one registration per type, for the service module to place in its order. */
export interface DetailRegistrations {
  readonly reviewRepository: DetailRegistration;
  readonly commentRepository: DetailRegistration;
  readonly commentApi: DetailRegistration;
  readonly translateApi: DetailRegistration;
}

/**
 * Each lookup makes a new service over the registered gateway client and, where it posts
 * changes, the process's entity change bus.
 */
export function detailRegistrations(): DetailRegistrations {
  return {
    reviewRepository: (m) =>
      m.factory(
        REVIEW_REPOSITORY,
        (scope) => new ReviewRepository(scope.get(gatewayClientToken('reviewServiceClient')), scope.get(ENTITY_PARAM_BUS)),
      ),
    commentRepository: (m) =>
      m.factory(COMMENT_REPOSITORY, (scope) => new CommentRepository(scope.get(COMMENT_API), scope.get(ENTITY_PARAM_BUS))),
    commentApi: (m) => m.factory(COMMENT_API, (scope) => new CommentApi(scope.get(gatewayClientToken('commentServiceClient')))),
    translateApi: (m) => m.factory(TRANSLATE_API, (scope) => new TranslateApi(scope.get(gatewayClientToken('translateServiceClient')))),
  };
}
