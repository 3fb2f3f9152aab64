import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { TextEditingController } from '../../widgets/index';
import type { PublishEditorFields } from '../../router/index';
import { ContentInputState, type ContentInputHost, type PictureChoice } from './content-input-state';

/** What the creation editor's page object brings besides the editor's fields. */
export interface CreationEditorFields<M, S> extends PublishEditorFields<M> {
  /** The space the creation belongs to, or undefined. */
  readonly space?: S;
  readonly title?: string;
  readonly relatedEntities?: readonly Entity[];
}

/**
 * The creation editor's start: the content input's, then the title, the space and the
 * related games of the page object; a new creation opens the picture picker at once.
 * Without a `pickMedia` step the same start serves the post editor (`setUpFields`).
 */
export class CreationPublisher<M = unknown, S = unknown> extends ContentInputState<M> {
  readonly titleController = new TextEditingController();
  selectedSpace: S | undefined;
  readonly relatedEntities: Entity[] = [];

  constructor(
    override readonly page: CreationEditorFields<M, S>,
    host: ContentInputHost,
    pickPictures?: PictureChoice<M>,
  ) {
    super(page, host, pickPictures);
  }

  override setUp(): void {
    this.setUpFields();
    if (this.page.mode === 'Create') void this.pickMedia();
  }

  /** The text, media, title, space and related games of the page object. */
  setUpFields(): void {
    super.setUp();
    if (this.page.title !== undefined) this.titleController.text = this.page.title;
    this.selectedSpace = this.page.space;
    this.relatedEntities.push(...(this.page.relatedEntities ?? []));
  }
}
