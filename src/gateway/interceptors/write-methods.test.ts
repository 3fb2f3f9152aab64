import { describe, expect, it } from 'vitest';
import { CommunityPostsService } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { CommentService } from '../../gen/vatra/gateway/comment/comment_pb';
import { HolidayActivityService } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { OrderService } from '../../gen/vatra/gateway/order/order_pb';
import { PackageUploadService } from '../../gen/vatra/gateway/package_upload/package_upload_pb';
import { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { ProblemService } from '../../gen/vatra/gateway/problem/problem_pb';
import { ReactionService } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { RelationService } from '../../gen/vatra/gateway/relation/relation_pb';
import { ReviewService } from '../../gen/vatra/gateway/review/review_pb';
import { methodPath } from '../transport/method-path';
import { WRITE_METHODS } from './write-methods';

describe('WRITE_METHODS', () => {
  it('names real methods: the adds, updates and deletes of reviews and comments, reactions, evaluations, the test answers, the package offers and orders, posts, creations, topic posts, follows and lucky-draw tickets', () => {
    const writes = [
      ReviewService,
      CommentService,
      ReactionService,
      ProblemService,
      PackageUploadService,
      OrderService,
      CommunityPostsService,
      PostsService,
      RelationService,
      HolidayActivityService,
    ]
      .flatMap((s) => s.methods)
      .filter((m) => /^(Add|Update|Del|Delete|Submit|Create|Publish|Follow|Draw)/.test(m.name))
      .map(methodPath);
    expect([...WRITE_METHODS].sort()).toEqual(writes.sort());
  });
});
