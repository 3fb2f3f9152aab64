import type { MediaItem } from '../../gen/media/common/media_pb';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { type AddReviewType, PublishEditorPage } from '../routes/publish-editor-page';

/** Where a new post or creation is opened from: the Space tab gives a space, a space page its id. */
export interface SpaceEditorCreate {
  /** The space chosen on the Space tab page. */
  readonly space?: GameSpaceItem;
  /** The space page's space id. */
  readonly spaceId?: bigint;
}

/** What an edit of a post or creation starts from. */
export interface SpaceEditorEdit {
  /** The edited item's id. */
  readonly targetId: bigint;
  readonly title?: string;
  readonly content: string;
  readonly medias: readonly MediaItem[];
  /** Every related game of the item; the editor shows the first. */
  readonly relatedGames: readonly Entity[];
}

// Posts and creations carry the same fields.
abstract class SpaceEditorPage extends PublishEditorPage<MediaItem> {
  constructor(
    mode: AddReviewType,
    kindWord: string,
    /** The space chosen before the editor opened, if any. */
    readonly presetSpace: GameSpaceItem | undefined,
    /** Create: the space to publish in (from a space page); Edit: the edited item. */
    readonly targetId: bigint | undefined,
    readonly title: string | undefined,
    readonly relatedGames: readonly Entity[],
    text?: string,
    media?: readonly MediaItem[],
  ) {
    super(mode, kindWord, text, media);
  }
}

/** The post editor: a new post in a space, or an edit of one. */
export class PostEditorPage extends SpaceEditorPage {
  readonly kind = 'PostEditorPage';

  static create(from: SpaceEditorCreate = {}): PostEditorPage {
    return new PostEditorPage('Create', 'post', from.space, from.spaceId, undefined, []);
  }

  static edit(item: SpaceEditorEdit): PostEditorPage {
    return new PostEditorPage('Edit', 'post', undefined, item.targetId, item.title, item.relatedGames, item.content, item.medias);
  }
}

/** The creation editor: a new creation in a space, or an edit of one. */
export class CreationEditorPage extends SpaceEditorPage {
  readonly kind = 'CreationEditorPage';

  static create(from: SpaceEditorCreate = {}): CreationEditorPage {
    return new CreationEditorPage('Create', 'creation', from.space, from.spaceId, undefined, []);
  }

  static edit(item: SpaceEditorEdit): CreationEditorPage {
    return new CreationEditorPage('Edit', 'creation', undefined, item.targetId, item.title, item.relatedGames, item.content, item.medias);
  }
}

/** What an edit of a topic post starts from. */
export interface DiscussionEditorEdit {
  readonly postId: bigint;
  readonly content: string;
  readonly medias: readonly MediaItem[];
  /** The title line; empty when the card has none. */
  readonly title: string;
}

/** The topic discussion editor: a new post in a topic, or an edit of one. */
export class DiscussionEditorPage extends PublishEditorPage<MediaItem> {
  readonly kind = 'DiscussionEditorPage';

  private constructor(
    mode: AddReviewType,
    /** Create: the topic's id; Edit: the topic post's id. */
    readonly id: bigint,
    /** Shown centred above the text. */
    readonly title: string,
    text?: string,
    media?: readonly MediaItem[],
  ) {
    super(mode, 'discussion', text, media);
  }

  static create(topicId: bigint, topicTitle: string): DiscussionEditorPage {
    return new DiscussionEditorPage('Create', topicId, topicTitle);
  }

  static edit(post: DiscussionEditorEdit): DiscussionEditorPage {
    return new DiscussionEditorPage('Edit', post.postId, post.title, post.content, post.medias);
  }
}
