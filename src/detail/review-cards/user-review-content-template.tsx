/*
 * Draws one user review as a framed list card, with the parts that fit a game or a mod. The
 * template keeps one state object across renders, gives it the newest model, and wraps it with the
 * layout axis and a redraw callback into the `CardBuild` that the shared card pieces work on.
 * Whether the review is of a game follows from the model's effective target type, and that one
 * answer picks the corner label and either the stars or the verdict icon.
 */
import { useReducer, useState } from 'react';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { usePageTextAlign } from '../../l10n/index';
import type { ContentCardProps } from '../../templates/index';
import { EntitySubAction, EntitySubActionButton } from '../../templates/index';
import { AppIcon, EventPositionNode, GridAxis, RatingStars, useWidgetTexts } from '../../widgets/index';
import { ContentCardFrame } from '../content-cards/content-card-frame';
import {
  CardTranslateToggle,
  ContentText,
  Gap,
  ImageStrip,
  InteractionBar,
  MoreButton,
  type CardBuild,
} from '../content-cards/content-card-pieces';
import { type ContentCardServices, registeredContentCardServices } from '../content-cards/content-card-state';
import { ReviewCardState } from '../content-cards/content-card-states';
import type { RatedContentCardModel } from '../user-content-card-models';
import { RecommendIcon } from '../review-views/recommend-icon';
import { CornerLabel } from './corner-label';
import { ReviewChipRow } from './review-tag-chip';

/** The state of a user review card: the content cards' services, text and actions, and the review's editor. */
export class UserReviewContentState extends ReviewCardState {
  /**
   * Any target type other than `APP` is treated as a mod review. The kind is handed to the base
   * class at construction and decides there which editor an edit opens.
   */
  constructor(model: RatedContentCardModel, services: ContentCardServices) {
    super(model.effectiveTargetType === TargetType.APP ? 'gameReview' : 'modReview', model, services);
  }

  /**
   * Worked out from the current model at each read, unlike the kind given to the constructor; the
   * two agree as long as a card keeps its target type.
   */
  get isGame(): boolean {
    return this.model.effectiveTargetType === TargetType.APP;
  }
}

// A framed review in a list sits 27 from each side.
const SIDE_MARGIN = 27;

/**
 * One review in a list that mixes game and mod reviews, labelled by its kind and framed as its
 * decoration says. One's own review has no translate toggle.
 */
export function UserReviewContentTemplate({ model, segment, spec }: ContentCardProps) {
  // The cast is not checked at run time: this template must be used for rated models only, as it
  // reads fields such as `rating` and the tags.
  const cardModel = model as RatedContentCardModel;
  // Kept for the life of the component, so what the state holds outlasts a redraw.
  const [state] = useState(() => new UserReviewContentState(cardModel, registeredContentCardServices()));
  // The count itself is unused. The state object changes outside React's view, and raising the
  // number is what makes React draw the card again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must run before the card is drawn, because `UserReviewCard` takes its model from the state and
  // not from props.
  state.updateModel(cardModel);
  // On the horizontal axis the card leaves out the image strip and the interaction bar.
  const card: CardBuild = { state, horizontal: spec.axis === GridAxis.horizontal, rebuild };
  return (
    <EventPositionNode segment={segment}>
      <div data-user-review={state.isGame ? 'game' : 'mod'} data-segment={segment}>
        <ContentCardFrame radius={cardModel.radius} showDividerLine={cardModel.showDividerLine} spec={spec} sideMargin={SIDE_MARGIN}>
          <UserReviewCard card={card} state={state} />
        </ContentCardFrame>
      </div>
    </EventPositionNode>
  );
}

function UserReviewCard({ card, state }: { readonly card: CardBuild; readonly state: UserReviewContentState }) {
  const texts = useWidgetTexts();
  // With `dir="auto"` a text would align to the side its own script starts on. The explicit
  // alignment keeps the name and subtitle on the page's side, even when a name runs the other way.
  const textAlign = usePageTextAlign();
  const model = state.model;
  // Decides on everything between the chips and the bottom gap. With null content and two images,
  // a vertical card skips the text and shows strip and bar. With neither, the interaction bar goes
  // too.
  const hasBody = model.content !== null || model.images.length > 0;
  // The stored rating counts two per star, so 8 is passed to the stars as 4. `deviceMargin` is 0
  // because the box around the chips already indents by 18; the chip's default of 18 would double
  // that. The play-time chip keeps its place without a tag, so the chip row holds its height in
  // each card. The translate toggle sits inside the content test, as it has nothing to translate
  // otherwise.
  return (
    <div data-content-body="userReview" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CornerLabel
        kind={state.isGame ? 'game_review' : 'mod_review'}
        text={state.isGame ? texts.game_review : texts.mod_review}
        fontSize={9}
      />
      <div data-user-review-header="" style={{ display: 'flex', alignItems: 'center', marginTop: 37, paddingInline: '18px 14px' }}>
        <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.icon}>
          <AppIcon url={model.icon.url} size={30} radius={4} />
        </EntitySubActionButton>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.title}>
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span
                data-user-review-name=""
                dir="auto"
                style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign }}
              >
                {model.name}
              </span>
              {model.subTitle !== null && (
                <span dir="auto" style={{ fontSize: 10, marginTop: 2, textAlign }}>
                  {model.subTitle}
                </span>
              )}
            </div>
          </EntitySubActionButton>
        </div>
        <div style={{ width: 5, flex: 'none' }} />
        {!state.isGame && <RecommendIcon type={state.recommendation} size={28} />}
        <div style={{ width: 3, flex: 'none' }} />
        <MoreButton card={card} />
      </div>
      {state.isGame && (
        <div data-review-stars="" style={{ paddingInlineStart: 18, marginTop: 14, display: 'flex' }}>
          <RatingStars rating={model.rating / 2} starSize={14} starSpacing={2} ignoreGestures minRating={0} allowHalfRating={false} />
        </div>
      )}
      <div style={{ paddingInlineStart: 18 }}>
        <ReviewChipRow deviceTag={model.deviceTag} playTimeTag={model.playTimeTag} playTimeMargin={8} deviceMargin={0} />
      </div>
      {hasBody && (
        <>
          <Gap h={11} />
          {model.content !== null && (
            <>
              <ContentText card={card} expandAll={model.expandAllText} />
              {!model.isCreatedByCurrentUser && <CardTranslateToggle card={card} />}
            </>
          )}
          {!card.horizontal && (
            <>
              <ImageStrip card={card} />
              <InteractionBar card={card} />
            </>
          )}
        </>
      )}
      <Gap h={15} />
    </div>
  );
}
