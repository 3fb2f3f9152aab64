import { type AddReviewType, PublishEditorPage } from './publish-editor-page';

/** What a review route adds to the editor base. */
export interface ReviewEditorFields {
  /** The game or mod in mode Create, the review in mode Edit; 0: the game is chosen on the page. */
  readonly targetId: bigint;
  readonly showPhoneType?: boolean;
  readonly showPlayTime?: boolean;
}

/** The base of the game and mod review routes: the target and the two switches of the review's tags. */
export abstract class ReviewEditorPage<M = unknown> extends PublishEditorPage<M> {
  readonly targetId: bigint;
  readonly showPhoneType: boolean;
  readonly showPlayTime: boolean;

  constructor(mode: AddReviewType, kindWord: string, fields: ReviewEditorFields, text?: string, media?: readonly M[]) {
    super(mode, kindWord, text, media);
    this.targetId = fields.targetId;
    this.showPhoneType = fields.showPhoneType ?? true;
    this.showPlayTime = fields.showPlayTime ?? true;
  }
}
