import { LocalizedTexts } from '../../l10n/index';
import { SpaceEditorState } from './space-editor-state';

/** The post editor's state: a post needs a title, a content or a picture. */
export class PostPublisher extends SpaceEditorState {
  override setUp(): void {
    this.setUpFields();
  }

  get isPublishEnabled(): boolean {
    return this.titleController.text.trim() !== '' || this.textController.text.trim() !== '' || this.mediaList.value.length > 0;
  }

  protected get notFilledText(): string {
    return new LocalizedTexts().post_toast_not_fill_content;
  }
}
