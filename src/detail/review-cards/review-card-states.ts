import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { flag } from '../content-card-model';
import type { ContentCardServices } from '../content-cards/content-card-state';
import { ReviewCardState, type ReviewStateFactory } from '../content-cards/content-card-states';
import type { RatedContentCardModel } from '../user-content-card-models';

/** A game review: the "My review" label, stars, chips, summary and the linked download card. */
export class GameReviewCardState extends ReviewCardState {
  constructor(model: RatedContentCardModel, services: ContentCardServices) {
    super('gameReview', model, services);
  }

  /** The label of one's own review lifts the header by 8. */
  get headerTopInset(): number {
    return this.model.isCreatedByCurrentUser ? 11 : 19;
  }

  /** The stars shown: half the rating; the bar rounds it to whole stars. */
  get stars(): number {
    return this.model.rating / 2;
  }
}

/** A mod review: the uploader tag, the verdict icon, chips, and the first reply with its count. */
export class ModReviewCardState extends ReviewCardState {
  constructor(model: RatedContentCardModel, services: ContentCardServices) {
    super('modReview', model, services);
  }
}

/** The review cards' states for the content card. */
export const reviewCardStates: ReviewStateFactory = (kind, model, services) =>
  kind === 'gameReview' ? new GameReviewCardState(model, services) : new ModReviewCardState(model, services);

/** The replies beyond the first: its "replies" param as a decimal integer; anything else counts as 0. */
export function moreRepliesOf(reply: Entity): number {
  const text = reply.metadata?.params['replies'];
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** One span of the reply preview. */
export type ReplySpan = { readonly kind: 'uploader' } | { readonly kind: 'text'; readonly text: string; readonly bold: boolean };

/** The reply preview in order: the uploader tag, the name (and whom it answers), then the reply's text. */
export function replyPreviewSpans(reply: Entity, replyToLabel: string): ReplySpan[] {
  const params = reply.metadata?.params ?? {};
  const spans: ReplySpan[] = [];
  if (flag(params, 'isUploader')) spans.push({ kind: 'uploader' });
  const replyTo = params['replyTo'];
  if (replyTo !== undefined && replyTo !== '') {
    spans.push(
      { kind: 'text', text: `${reply.title} `, bold: true },
      { kind: 'text', text: `${replyToLabel} `, bold: false },
      { kind: 'text', text: replyTo, bold: true },
      { kind: 'text', text: ': ', bold: false },
    );
  } else {
    spans.push({ kind: 'text', text: `${reply.title}: `, bold: true });
  }
  spans.push({ kind: 'text', text: reply.content, bold: false });
  return spans;
}
