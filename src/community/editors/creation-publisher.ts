import { LocalizedTexts } from '../../l10n/index';
import { SpaceEditorState } from './space-editor-state';

/** The creation editor's state: a creation needs a picture, so a new one opens the picker at once. */
export class CreationPublisher extends SpaceEditorState {
  /** "This is my original creation"; the gateway has no field for it, so it is never sent. */
  isOriginal = true;

  override setUp(): void {
    this.setUpFields();
    if (this.page.mode === 'Create') void this.pickMedia();
  }

  get isPublishEnabled(): boolean {
    return this.mediaList.value.length > 0;
  }

  protected get notFilledText(): string {
    return new LocalizedTexts().creation_toast_not_fill_content;
  }

  /** The check box of an own creation; still while publishing. */
  toggleOriginal(): void {
    if (this.submitting) return;
    this.host.rebuild(() => (this.isOriginal = !this.isOriginal));
  }
}
