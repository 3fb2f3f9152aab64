import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { SearchType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import { NavigatorUtils, type PublishEditorFields, SearchRoutePage } from '../../router/index';
import { TextEditingController } from '../../widgets/index';
import type { PublishArgs, UpdateArgs } from '../services/community-posts';
import { type PublishEditorHost, type PublishEditorServices, PublishEditorState } from './publish-editor-state';

/** What the post and creation editors' page objects bring besides the editor's fields. */
export interface SpaceEditorFields extends PublishEditorFields<EditorMedia> {
  readonly presetSpace?: GameSpaceItem;
  /** Create: the space to publish in; Edit: the edited item. */
  readonly targetId?: bigint;
  readonly title?: string;
  readonly relatedGames?: readonly Entity[];
}

/** Where a post or creation goes: its repository's publish and update. */
export interface SpaceContentSender {
  publish(args: PublishArgs): Promise<void>;
  update(args: UpdateArgs): Promise<void>;
}

/** The space editors' services: the shared ones, the sender, and the related-game search. */
export interface SpaceEditorServices extends PublishEditorServices {
  readonly sender: SpaceContentSender;
  /** Opens the game search for the space; undefined when the user went back. */
  readonly searchGame?: (spaceId: bigint | undefined) => Promise<Entity | undefined>;
}

/** The longest title, in characters. */
export const TITLE_LIMIT = 30;
/** The longest content, in characters. */
export const CONTENT_LIMIT = 500;

/**
 * The post and creation editors: the title, the space, the related games and the publish
 * step of a space item. The two differ in their enabled rule, their texts and their start.
 */
export abstract class SpaceEditorState extends PublishEditorState {
  readonly titleController = new TextEditingController();
  selectedSpace: GameSpaceItem | undefined;
  /** Every related game; the page shows the first, and all are sent. */
  relatedGames: readonly Entity[] = [];

  constructor(
    override readonly page: SpaceEditorFields,
    host: PublishEditorHost,
    protected override readonly services: SpaceEditorServices,
  ) {
    super(page, host, services);
  }

  /** The text, media, title, space and related games of the page object; the title redraws too. */
  setUpFields(): void {
    super.setUp();
    if (this.page.title !== undefined) this.titleController.text = this.page.title;
    this.selectedSpace = this.page.presetSpace;
    this.relatedGames = [...(this.page.relatedGames ?? [])];
    this.titleOff = this.titleController.subscribe(() => this.host.rebuild());
  }

  override dispose(): void {
    this.titleOff?.();
    this.titleOff = undefined;
    super.dispose();
  }

  /** The chosen space's id, else the page's target id; undefined for a new item without a space. */
  get spaceId(): bigint | undefined {
    return this.selectedSpace?.spaceId ?? this.page.targetId;
  }

  /** Opens the game search for the space; a chosen game joins the related games. */
  async addRelatedGame(): Promise<void> {
    const entity = await (this.services.searchGame ?? defaultSearch(this.host))(this.spaceId);
    if (!entity) return;
    this.logEvent('publish_add_game', { app_id: (entity.metadata?.targetId ?? 0n).toString() });
    this.host.rebuild(() => (this.relatedGames = [...this.relatedGames, entity]));
  }

  /** Removes every related game of that id. */
  removeRelatedGame(targetId: bigint): void {
    this.logEvent('publish_remove_game', { app_id: targetId.toString() });
    this.host.rebuild(() => (this.relatedGames = this.relatedGames.filter((e) => (e.metadata?.targetId ?? 0n) !== targetId)));
  }

  protected async publish(): Promise<void> {
    const spaceId = this.spaceId;
    const params = { app_id: spaceId?.toString() ?? '', class: this.page.kindWord };
    this.logEvent('publish_post', params);
    const texts = new LocalizedTexts();
    const content = this.textController.text;
    const title = this.titleController.text;
    // Texts go as typed; only an empty one is left out.
    const sent = { ...(content === '' ? {} : { content }), ...(title === '' ? {} : { title }) };
    const relatedAppIds = this.relatedGames.map((e) => e.metadata?.targetId ?? 0n);
    try {
      if (this.page.mode === 'Edit') {
        const mediaIds = await this.uploadAllMedia();
        await this.services.sender.update({ ...sent, id: this.page.targetId ?? 0n, mediaIds, relatedAppIds });
        this.toast(texts.review_toast_success);
        if (this.isMounted) this.host.pop(true);
        return;
      }
      if (spaceId === undefined) {
        this.toast(texts.space_not_choose_toast);
        return;
      }
      const mediaIds = await this.uploadNewPictures();
      await this.services.sender.publish({ ...sent, spaceId, mediaIds, relatedAppIds });
      this.logEvent('publish_success', params);
      this.toast(texts.post_toast_publish_success);
      if (this.isMounted) this.host.pop(spaceId);
    } catch (err) {
      this.failed('publish', err);
    }
  }

  private titleOff: (() => void) | undefined;
}

function defaultSearch(host: PublishEditorHost): (spaceId: bigint | undefined) => Promise<Entity | undefined> {
  return (spaceId) =>
    NavigatorUtils.push<Entity>(
      host.context(),
      new SearchRoutePage({ searchType: SearchType.REVIEW, ...(spaceId === undefined ? {} : { reviewTargetId: spaceId }) }),
    );
}
