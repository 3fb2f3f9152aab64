/*
 * Turns the write calls of four Connect services into operations on one shared DemoCommunity, so a
 * post made through one service can be edited or deleted through another by its id. Each write
 * handler resolves the caller's author key before it changes the community, and a caller without
 * one gets an Unauthenticated error. Besides the community, the fixture store is read for a
 * reaction's picture.
 */
import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import { CommunityPostsService, PostShowType } from '../../src/gen/vatra/gateway/community_posts/community_posts_pb';
import { PostsService } from '../../src/gen/vatra/gateway/posts/posts_pb';
import { isFieldSet } from '@bufbuild/protobuf';
import { AddReactionRequestSchema, ReactionService } from '../../src/gen/vatra/gateway/reaction/reaction_pb';
import { RelationService } from '../../src/gen/vatra/gateway/relation/relation_pb';
import { ReviewService } from '../../src/gen/vatra/gateway/review/review_pb';
import type { DemoCommunity } from '../community-store';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { type FixtureStore, originOf } from '../fixture-store';
import type { DemoAccounts } from '../demo-accounts';
import { authorKeyOf } from './signed-in-caller';

/**
 * The community's writes over the run's community store: space posts and creations, topic
 * posts, follows and reactions. Every write needs a signed-in caller ("x-biz-token"); the
 * other methods answer their fixtures.
 */
export function communityServices(store: FixtureStore, community: DemoCommunity, accounts: DemoAccounts): DemoRegistration[] {
  // Throws instead of returning undefined, so handlers can use the result directly as a key. Where
  // the call sits in an argument list it is evaluated before the community method starts, so a
  // refused caller changes nothing.
  const author = (context: HandlerContext) => {
    const key = authorKeyOf(context, accounts);
    if (key === undefined) throw new ConnectError('Please sign in first.', Code.Unauthenticated);
    return key;
  };
  return [
    fixtureService(CommunityPostsService, store, {
      handlers: {
        publishPost(request, context) {
          // Every show type other than CREATION, an unset one included, is published as 'post'.
          const kind = request.postShowType === PostShowType.CREATION ? 'creation' : 'post';
          community.publish(author(context), kind, request.spaceId, {
            title: request.title,
            content: request.content,
            mediaIds: request.medias,
            relatedAppIds: request.relatedAppIds,
          });
          return {};
        },
        updatePost(request, context) {
          community.update(author(context), request.id, {
            title: request.title,
            content: request.content,
            mediaIds: request.medias,
            relatedAppIds: request.relatedAppIds,
          });
          return {};
        },
        deletePost(request, context) {
          community.delete(author(context), request.id);
          return {};
        },
      },
    }),
    fixtureService(PostsService, store, {
      handlers: {
        addPost(request, context) {
          // The targetId takes the place that publishPost fills with the space id. The title and
          // related apps aren't read from this request, so blanks complete the content.
          const post = community.publish(author(context), 'topic', request.targetId, {
            title: '',
            content: request.content,
            mediaIds: request.mediaIds,
            relatedAppIds: [],
          });
          return { id: post.id };
        },
        updatePost(request, context) {
          const caller = author(context);
          // The update below hands over a title and related apps that this handler doesn't take
          // from the request, so the stored ones are carried over. Passing blanks instead would
          // submit an empty title for a post that had one. An unknown id falls back to '' and [].
          const kept = community.post(request.id);
          community.update(caller, request.id, {
            title: kept?.title ?? '',
            content: request.content,
            mediaIds: request.mediaIds,
            relatedAppIds: kept?.relatedAppIds ?? [],
          });
          return {};
        },
        deletePost(request, context) {
          community.delete(author(context), request.id);
          return {};
        },
      },
    }),
    fixtureService(ReactionService, store, {
      handlers: {
        addReaction(request, context) {
          // Compared strictly with catalogue ids converted by BigInt, since 7 === 7n is false in
          // JavaScript. With no catalogue answer or no match the icon is undefined, and the
          // reaction still goes ahead.
          const reactionId = request.reactionId;
          // A sticker new to the item takes its picture from the sticker catalogue.
          const icon = store
            .answer(ReviewService.method.getReactions, originOf(context.url))
            ?.reactions.find((r) => BigInt(r.reactionId) === reactionId)?.url;
          // The sign-in check runs while this argument is built, after the icon lookup but before
          // react. An unset moduleId is passed as undefined, so a field default isn't mistaken for
          // a value the client sent.
          community.react(
            {
              method: 'AddReaction',
              caller: author(context),
              reactionId,
              funcId: request.funcId,
              moduleId: isFieldSet(request, AddReactionRequestSchema.field.moduleId) ? request.moduleId : undefined,
              state: request.state,
              funcType: request.funcType,
              targetType: request.targetTypeV2,
            },
            icon,
          );
          return {};
        },
      },
    }),
    fixtureService(RelationService, store, {
      handlers: {
        followUser(request, context) {
          community.follow(author(context), request.userId, request.state);
          return {};
        },
      },
    }),
  ];
}
