import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { GameReviewInputPage, ModReviewInputPage, openGameReviewInput, openModReviewInput } from '../../router/index';
import { RatingType, REPLY_TARGET_PROVIDER } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';
import type { ContentCardModel } from '../content-card-model';
import {
  CreationContentCardModel,
  HashTagData,
  PostContentCardModel,
  RatedContentCardModel,
  UserContentCardModel,
} from '../user-content-card-models';
import { type ContentCardServices, ContentCardState, type ContentCardStateKind } from './content-card-state';

/** A comment, a reply, and any content no other state claims; it is edited in the page's comment input. */
export class CommentCardState extends ContentCardState {
  constructor(model: ContentCardModel, services: ContentCardServices) {
    super('comment', model, services);
  }

  /** Hands the comment's text, id and the name it replied to to the page's comment input; false on a page without one. */
  override editContent(context: PositionContext): Promise<boolean> {
    const input = context.lookup(REPLY_TARGET_PROVIDER);
    if (!input) return Promise.resolve(false);
    input.setEdit(this.model.content ?? '', this.model.targetId, this.model.replyTo ?? undefined);
    return Promise.resolve(true);
  }
}

/** The states with the standard author row; their model has an author. */
export class TargetContentCardState<M extends UserContentCardModel = UserContentCardModel> extends ContentCardState<M> {
  get hasImages(): boolean {
    return this.model.images.length > 0;
  }
}

/** A post; its editor opens in a sheet at 0.95 of the height. */
export class PostContentCardState extends TargetContentCardState {
  constructor(model: UserContentCardModel, services: ContentCardServices) {
    super('post', model, services);
  }

  override editContent(context: PositionContext): Promise<boolean> {
    return this.services.editors.editPost(context, editArgs(this.model));
  }
}

/** A creation; its summary is its title. Its editor opens in a sheet at 0.95 of the height. */
export class CreationContentCardState extends TargetContentCardState {
  constructor(model: UserContentCardModel, services: ContentCardServices) {
    super('creation', model, services);
  }

  override editContent(context: PositionContext): Promise<boolean> {
    return this.services.editors.editCreation(context, editArgs(this.model));
  }
}

/** A topic post with its hash tag; its editor opens in a sheet at the default height. */
export class TopicContentCardState extends TargetContentCardState {
  constructor(model: UserContentCardModel, services: ContentCardServices) {
    super('topic', model, services);
  }

  override editContent(context: PositionContext): Promise<boolean> {
    return this.services.editors.editDiscussion(context, {
      content: this.model.content ?? '',
      targetId: this.model.targetId,
      images: this.model.images,
      hashTag: hashTagOf(this.model) ?? '',
    });
  }
}

/** A game or mod review; the review cards draw its body. Edit opens the review's own editor. */
export class ReviewCardState extends TargetContentCardState<RatedContentCardModel> {
  /** A mod review's verdict: a rating below 1 is NotRecommend. */
  get recommendation(): RatingType {
    return this.model.rating < 1 ? RatingType.NotRecommend : RatingType.Recommend;
  }

  /** The editor's page in mode Edit: the game's at rating ÷ 2 stars (halves kept), or the mod's at its verdict. */
  editPage(): GameReviewInputPage | ModReviewInputPage {
    const model = this.model;
    const edit = {
      media: model.images,
      text: model.content ?? '',
      reviewId: model.targetId,
      showPhoneType: model.hasDeviceTag,
      showPlayTime: model.hasPlayTimeTag,
    };
    // The reviewed game or mod is the review's parent: the pages look up its options and play time by it.
    if (model.effectiveTargetType === TargetType.PACKAGE)
      return ModReviewInputPage.edit({ ...edit, ratingType: this.recommendation, modId: model.parentId });
    return GameReviewInputPage.edit({ ...edit, initialRating: model.rating / 2, gameId: model.parentId });
  }

  override async editContent(context: PositionContext): Promise<boolean> {
    const page = this.editPage();
    const result = page instanceof ModReviewInputPage ? await openModReviewInput(context, page) : await openGameReviewInput(context, page);
    return result !== undefined && result !== false;
  }
}

/** Makes the state of a review; the review cards register theirs, which draw the stars, chips and replies. */
export type ReviewStateFactory = (
  kind: 'gameReview' | 'modReview',
  model: RatedContentCardModel,
  services: ContentCardServices,
) => ReviewCardState;

let reviewStates: ReviewStateFactory = (kind, model, services) => new ReviewCardState(kind, model, services);

/** @internal The review cards give their own review states. */
export function setReviewStateFactory(factory: ReviewStateFactory): void {
  reviewStates = factory;
}

/** The kind a model gets: a comment first, then the effective target type; a kind whose model lacks its fields is a comment. */
export function contentCardStateKind(model: ContentCardModel): ContentCardStateKind {
  if (model.funcType === FuncType.COMMENT) return 'comment';
  switch (model.effectiveTargetType) {
    case TargetType.APP:
      return model instanceof RatedContentCardModel ? 'gameReview' : 'comment';
    case TargetType.PACKAGE:
      return model instanceof RatedContentCardModel ? 'modReview' : 'comment';
    case TargetType.TOPIC:
      return model instanceof UserContentCardModel ? 'topic' : 'comment';
    case TargetType.CREATION:
      return model instanceof UserContentCardModel ? 'creation' : 'comment';
    case TargetType.POST:
      return model instanceof UserContentCardModel ? 'post' : 'comment';
    default:
      return 'comment';
  }
}

/** The state of a card, chosen once when the card is made. */
export function createContentCardState(model: ContentCardModel, services: ContentCardServices): ContentCardState {
  const kind = contentCardStateKind(model);
  switch (kind) {
    case 'gameReview':
    case 'modReview':
      return reviewStates(kind, model as RatedContentCardModel, services);
    case 'topic':
      return new TopicContentCardState(model as UserContentCardModel, services);
    case 'creation':
      return new CreationContentCardState(model as UserContentCardModel, services);
    case 'post':
      return new PostContentCardState(model as UserContentCardModel, services);
    case 'comment':
      return new CommentCardState(model, services);
  }
}

/** A post's or creation's summary, from whichever model carries one. */
export function summaryOf(model: ContentCardModel): string | null {
  if (model instanceof PostContentCardModel || model instanceof CreationContentCardModel || model instanceof RatedContentCardModel)
    return model.summary;
  return null;
}

/** The linked download entity, from whichever model carries one. */
export function downloadEntityOf(model: ContentCardModel): Entity | null {
  if (model instanceof PostContentCardModel || model instanceof CreationContentCardModel || model instanceof RatedContentCardModel)
    return model.downloadEntity;
  return null;
}

/** A topic post's hash tag. */
export function hashTagOf(model: ContentCardModel): string | null {
  return model instanceof HashTagData ? model.hashTag : null;
}

function editArgs(model: UserContentCardModel) {
  return {
    content: model.content ?? '',
    targetId: model.targetId,
    images: model.images,
    linked: downloadEntityOf(model)?.subEntities ?? [],
    title: summaryOf(model),
  };
}
