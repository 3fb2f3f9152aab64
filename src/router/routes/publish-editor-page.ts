import { RoutePage } from './route-page';

/** Create or Edit: whether an editor route writes a new item or changes one. */
export type AddReviewType = 'Create' | 'Edit';

/** "AddReviewType." and the mode's name. */
export function addReviewTypeText(mode: AddReviewType): string {
  return `AddReviewType.${mode}`;
}

/** What an editor route brings its input page: its mode, its kind word, the edited text and media. */
export interface PublishEditorFields<M> {
  readonly mode: AddReviewType;
  /** "game", "mod", "post", "creation", "discussion"; the page object's `kind` is its page kind. */
  readonly kindWord: string;
  readonly text?: string;
  readonly media?: readonly M[];
}

/**
 * The base of every editor route (the review inputs, the post, creation and discussion
 * editors): the mode, the kind word, and the text and media an edit starts from.
 */
export abstract class PublishEditorPage<M = unknown> extends RoutePage implements PublishEditorFields<M> {
  constructor(
    readonly mode: AddReviewType,
    /** The kind word of the events ("class"): "game", "mod", "post", ... */
    readonly kindWord: string,
    readonly text?: string,
    readonly media?: readonly M[],
  ) {
    super();
  }
}
