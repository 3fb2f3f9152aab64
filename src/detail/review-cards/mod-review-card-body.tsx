import { cssColor, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { directionOfText } from '../../l10n/index';
import { byLightness, useWidgetTexts } from '../../widgets/index';
import {
  AuthorRow,
  CardTranslateToggle,
  ContentText,
  Gap,
  ImageStrip,
  InteractionBar,
  UploaderTag,
  type CardBuild,
} from '../content-cards/content-card-pieces';
import { RecommendIcon } from '../review-views/recommend-icon';
import { moreRepliesOf, type ModReviewCardState, replyPreviewSpans } from './review-card-states';
import { ReviewChipRow } from './review-tag-chip';

/**
 * A mod review: the header with the uploader tag and the verdict icon, the chips (in a band
 * too), the text with its toggle, in a list the pictures and reactions, then the first reply
 * and how many more there are.
 */
export function ModReviewCardBody({ card }: { readonly card: CardBuild }) {
  const state = card.state as ModReviewCardState;
  const model = state.model;
  const hasBody = model.content !== null || model.images.length > 0;
  return (
    <div data-content-body="modReview">
      <div style={{ paddingTop: 13 }}>
        <AuthorRow card={card} authorTag={false} follow={false} trailing={<RecommendIcon type={state.recommendation} size={28} />} />
      </div>
      <ReviewChipRow deviceTag={model.deviceTag} playTimeTag={model.playTimeTag} playTimeMargin={14} />
      {hasBody && (
        <>
          <Gap h={8} />
          {model.content !== null && (
            <>
              <ContentText card={card} expandAll={model.expandAllText} />
              <CardTranslateToggle card={card} />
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
      <Gap h={12} />
      {model.firstReview !== null && (
        <div data-first-reply="">
          <Divider />
          <ReplyPreview reply={model.firstReview} />
          <MoreReplies reply={model.firstReview} />
          <Gap h={5} />
        </div>
      )}
    </div>
  );
}

/** The first reply in one text of at most 3 lines: the uploader tag, the names in bold, the reply. */
export function ReplyPreview({ reply }: { readonly reply: Entity }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const spans = replyPreviewSpans(reply, texts.review_reply_to);
  return (
    <div
      data-reply-preview=""
      // The line reads in the direction of the reply itself, its names kept whole inside it.
      dir={directionOfText(reply.content)}
      style={{
        margin: '10px 18px 6px',
        fontSize: 12,
        color: cssColor(byLightness(palette, 0xffffffff, 0xff595959)),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflow: 'hidden',
        textAlign: 'start',
        overflowWrap: 'break-word',
      }}
    >
      {spans.map((span, i) =>
        span.kind === 'uploader' ? (
          <span key={i} style={{ display: 'inline-flex', verticalAlign: 'middle', marginInlineEnd: 4 }}>
            <UploaderTag />
          </span>
        ) : span.bold ? (
          <b key={i} dir="auto">
            {span.text}
          </b>
        ) : (
          // Names and the reply are the users' own: each reads in its own direction.
          <span key={i} dir="auto">
            {span.text}
          </span>
        ),
      )}
    </div>
  );
}

/** "Check N more replies" in a rounded box; a tap on it is a tap on the card. */
export function MoreReplies({ reply }: { readonly reply: Entity }) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const n = moreRepliesOf(reply);
  if (n < 1) return null;
  return (
    <div
      data-more-replies={n}
      style={{
        margin: '4px 18px 0',
        padding: '8px 10px',
        borderRadius: 6,
        textAlign: 'start',
        background: cssColor(byLightness(palette, 0xff2c3141, 0xfff5f5f5)),
        color: cssColor(palette.accentColor),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {texts.check_more_replies(n.toString())}
    </div>
  );
}

function Divider() {
  const palette = useAppTheme().palette;
  return <div style={{ height: 1, background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }} />;
}
