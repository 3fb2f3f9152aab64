import { type ComponentType, useReducer, useState } from 'react';
import type { ContentCardProps } from '../../templates/index';
import { EventPositionNode, GridAxis } from '../../widgets/index';
import type { ContentCardModel } from '../content-card-model';
import { CommentCardBody, PlainReviewCardBody, PostCardBody, TopicCardBody } from './content-card-bodies';
import { ContentCardFrame } from './content-card-frame';
import type { CardBuild } from './content-card-pieces';
import { type ContentCardStateKind, registeredContentCardServices } from './content-card-state';
import { createContentCardState } from './content-card-states';

/** The body a state kind draws. */
export type ContentCardBody = ComponentType<{ readonly card: CardBuild }>;

const BODIES: Record<ContentCardStateKind, ContentCardBody> = {
  comment: CommentCardBody,
  post: PostCardBody,
  creation: PostCardBody,
  topic: TopicCardBody,
  gameReview: PlainReviewCardBody,
  modReview: PlainReviewCardBody,
};

/** @internal The review cards draw the two review kinds with their own bodies. */
export function setReviewCardBodies(game: ContentCardBody, mod: ContentCardBody): void {
  BODIES.gameReview = game;
  BODIES.modReview = mod;
}

// The side margin of a framed card in a list.
const SIDE_MARGIN = 12;

/**
 * The card of a review, comment, post, topic post or creation. Its state is chosen once,
 * when the card is made, and keeps its services; a new model object shows its own content
 * again instead of a translation of the old one.
 */
export function ContentCard({ model, segment, spec }: ContentCardProps) {
  const cardModel = model as ContentCardModel;
  const [state] = useState(() => createContentCardState(cardModel, registeredContentCardServices()));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The shown text follows the model object: the state resets it when it meets a new one.
  state.updateModel(cardModel);
  const card: CardBuild = { state, horizontal: spec.axis === GridAxis.horizontal, rebuild };
  const Body = BODIES[state.kind];
  return (
    <EventPositionNode segment={segment}>
      <div data-content-card={state.kind} data-segment={segment}>
        <ContentCardFrame radius={cardModel.radius} showDividerLine={cardModel.showDividerLine} spec={spec} sideMargin={SIDE_MARGIN}>
          <Body card={card} />
        </ContentCardFrame>
      </div>
    </EventPositionNode>
  );
}
