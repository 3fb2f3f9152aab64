import { LocalizedTexts } from '../../l10n/index';
import type { EditorMedia } from '../../media/index';
import type { PublishEditorFields } from '../../router/index';
import { type PublishEditorHost, type PublishEditorServices, PublishEditorState } from './publish-editor-state';

/** What the discussion editor's page object brings besides the editor's fields. */
export interface DiscussionEditorFields extends PublishEditorFields<EditorMedia> {
  /** Create: the topic's id; Edit: the topic post's id. */
  readonly id: bigint;
}

/** Where a topic post goes: `PostsApi`'s add and update. */
export interface TopicPostSender {
  addPost(content: string | undefined, mediaIds: readonly bigint[] | undefined, topicId: bigint): Promise<void>;
  updatePost(content: string | undefined, id: bigint, mediaIds: readonly bigint[]): Promise<void>;
}

/** The discussion editor's services: the shared ones and the topic-post calls. */
export interface DiscussionEditorServices extends PublishEditorServices {
  readonly sender: TopicPostSender;
}

/** The discussion editor's state: a text or a picture, published in a topic; it logs no event and closes with true. */
export class DiscussionEditorPageState extends PublishEditorState {
  /** "Say something about this topic (500 Left)". */
  readonly hint: string;

  constructor(
    override readonly page: DiscussionEditorFields,
    host: PublishEditorHost,
    protected override readonly services: DiscussionEditorServices,
  ) {
    super(page, host, services);
    this.hint = new LocalizedTexts().discussion_input_hint(DISCUSSION_LIMIT);
  }

  get isPublishEnabled(): boolean {
    return this.textController.text.trim() !== '' || this.mediaList.value.length > 0;
  }

  protected get notFilledText(): string {
    return new LocalizedTexts().post_toast_not_fill_content;
  }

  protected async publish(): Promise<void> {
    const texts = new LocalizedTexts();
    // Sent as typed; only an empty text is left out.
    const content = this.textController.text === '' ? undefined : this.textController.text;
    try {
      if (this.page.mode === 'Edit') {
        await this.services.sender.updatePost(content, this.page.id, await this.uploadAllMedia());
        this.toast(texts.review_toast_success);
      } else {
        await this.services.sender.addPost(content, await this.uploadNewPictures(), this.page.id);
        this.toast(texts.post_toast_publish_success);
      }
      if (this.isMounted) this.host.pop(true);
    } catch (err) {
      this.failed('publish', err);
    }
  }
}

/** The longest discussion text, in characters. */
export const DISCUSSION_LIMIT = 500;
