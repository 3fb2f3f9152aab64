/*
 * Turns a card build into the markup of a game review. The review cards chunk hands this body to
 * the content card together with the state factory, and the two belong together: the state
 * supplies the header inset and the stars, its model decides which parts exist, and the card's
 * direction trims them further. The shared pieces take the whole card, while the two helpers below
 * need the model alone.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EntityGridView } from '../../templates/index';
import { EntityGridSpec, GridAxis, RatingStars, useWidgetTexts } from '../../widgets/index';
import {
  AuthorRow,
  CardTranslateToggle,
  ContentText,
  Gap,
  ImageStrip,
  InteractionBar,
  type CardBuild,
} from '../content-cards/content-card-pieces';
import type { RatedContentCardModel } from '../user-content-card-models';
import { CornerLabel } from './corner-label';
import { GameReviewCardState } from './review-card-states';
import { ReviewChipRow } from './review-tag-chip';

// The linked card is drawn by its own template, alone in a one-cell vertical grid.
const DOWNLOAD_SPEC = new EntityGridSpec(0, 1, 0, 1, false, true, GridAxis.vertical);

/**
 * A game review: one's own carries "My review" and starts 8 higher; the stars; in a list the
 * chips; the text with its toggle and the pictures; in a list the summary, the linked
 * download card and the reactions.
 */
export function GameReviewCardBody({ card }: { readonly card: CardBuild }) {
  const texts = useWidgetTexts();
  // The cast is not checked at run time. It holds because the state factory makes a
  // GameReviewCardState for the kind "gameReview"; a state without headerTopInset would turn the
  // padding into NaN.
  const state = card.state as GameReviewCardState;
  const model = state.model;
  // The same flag drives the label here and the inset in the state: 11 - 6 = 5 pixels of padding
  // for one's own review, 19 - 6 = 13 for another's.
  const own = model.isCreatedByCurrentUser;
  // This gates more than the text and pictures. A review with stars alone also shows no summary,
  // linked download or reactions, even in a list.
  const hasBody = model.content !== null || model.images.length > 0;
  return (
    <div data-content-body="gameReview" style={{ position: 'relative' }}>
      {own && <CornerLabel kind="my_review" text={texts.my_review} fontSize={10} />}
      <div style={{ paddingTop: state.headerTopInset - 6 }}>
        <AuthorRow card={card} authorTag={false} uploader={false} follow={model.showFollowButton} />
      </div>
      <div data-review-stars="" style={{ paddingInlineStart: 18, marginTop: 14 - 6, display: 'flex' }}>
        <RatingStars rating={state.stars} starSize={14} starSpacing={2} ignoreGestures minRating={0} allowHalfRating={false} />
      </div>
      {!card.horizontal && <ReviewChipRow deviceTag={model.deviceTag} playTimeTag={model.playTimeTag} playTimeMargin={14} />}
      {hasBody && (
        <>
          <Gap h={8} />
          {model.content !== null && (
            <>
              <ContentText card={card} expandAll={model.expandAllText} />
              <CardTranslateToggle card={card} />
            </>
          )}
          <ImageStrip card={card} />
          {!card.horizontal && (
            <>
              <Summary model={model} />
              <DownloadCard model={model} />
              <InteractionBar card={card} />
            </>
          )}
        </>
      )}
      <Gap h={12} />
    </div>
  );
}

function Summary({ model }: { readonly model: RatedContentCardModel }) {
  // The hook runs before the early return, so the order of hooks stays the same when a summary
  // appears or goes away.
  const palette = useAppTheme().palette;
  if (model.summary === null) return null;
  return (
    <div
      data-review-summary=""
      dir="auto"
      style={{ fontSize: 10, color: cssColor(palette.accentColor), paddingInlineStart: 18, paddingInlineEnd: 80 }}
    >
      {model.summary}
    </div>
  );
}

function DownloadCard({ model }: { readonly model: RatedContentCardModel }) {
  const download = model.downloadEntity;
  // The grid draws the entity through its template, so one without a template type is left out
  // whole, margins included.
  if (download === null || !isFieldSet(download, EntitySchema.field.templateType)) return null;
  return (
    <div data-linked-download="" style={{ margin: '8px 18px' }}>
      <EntityGridView entity={download} spec={DOWNLOAD_SPEC} />
    </div>
  );
}
