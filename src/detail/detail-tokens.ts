/*
 * Gives each service one shared token typed by its interface, so registration and lookup agree on
 * what it resolves to. The interfaces are type-only imports, erased when compiled, so using a
 * token loads none of the service modules.
 */
import { serviceToken, type ServiceToken } from '../core/index';
import type { CommentApi } from './comment-api';
import type { CommentRepository } from './comment-repository';
import type { ReviewRepository } from './review-repository';
import type { TranslateApi } from './translate-api';

// The registry keys of the review, comment and translation services.
export const REVIEW_REPOSITORY: ServiceToken<ReviewRepository> = serviceToken<ReviewRepository>('detail.review-repository');
export const COMMENT_REPOSITORY: ServiceToken<CommentRepository> = serviceToken<CommentRepository>('detail.comment-repository');
export const COMMENT_API: ServiceToken<CommentApi> = serviceToken<CommentApi>('detail.comment-api');
export const TRANSLATE_API: ServiceToken<TranslateApi> = serviceToken<TranslateApi>('detail.translate-api');
