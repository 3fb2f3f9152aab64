/*
 * Draws the inside of a content card in four layouts: posts and creations, topic posts, comments,
 * and plain reviews. Each body reads the model from the card's state and passes the same card on
 * to shared pieces, from the author row down through text, translate toggle and reactions, with
 * pictures where the layout has them. What stands below the author row depends on the model having
 * text or pictures, and a horizontal card gets no interaction bar. The bodies keep no state of
 * their own.
 */
import { clampedText, cssColor, useAppTheme } from '../../core/index';
import { isFieldSet } from '@bufbuild/protobuf';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EntityGridView } from '../../templates/index';
import { byLightness, CollapsibleText, TrimMode } from '../../widgets/index';
import { UserContentCardModel } from '../user-content-card-models';
import { downloadEntityOf, hashTagOf, summaryOf } from './content-card-states';
import type { CardBuild } from './content-card-pieces';
import { AuthorRow, CardTranslateToggle, ContentText, Gap, ImageStrip, InteractionBar } from './content-card-pieces';

/**
 * The follow flag and the pictures are read only from a `UserContentCardModel`; any other model,
 * such as the plain one, counts as having neither.
 */
const showsFollow = (card: CardBuild) => card.state.model instanceof UserContentCardModel && card.state.model.showFollowButton;
const hasImages = (card: CardBuild) => card.state.model instanceof UserContentCardModel && card.state.model.images.length > 0;

/** A post or a creation: the bold title line, the text, and below them in a list the pictures, the linked download card and the reactions. */
export function PostCardBody({ card }: { readonly card: CardBuild }) {
  const { model } = card.state;
  const summary = summaryOf(model);
  // Compared with null and not by length: a content that was sent empty still counts as text and
  // opens the body.
  const hasText = summary !== null || model.content !== null;
  // Pictures alone are enough for a body. With no summary, null content and two pictures,
  // `hasText` is false and `hasBody` true, so the strip and the reactions show without title, text
  // or toggle. With none of these, the reactions are left out as well.
  const hasBody = hasText || hasImages(card);
  // Decides where the translate toggle goes: above the title when the whole text is shown, below
  // the text when it may be cut.
  const expand = model.expandAllText;
  // Is `false` without a summary, which React draws as nothing, so both branches below can place
  // it unconditionally.
  const title = summary !== null && (
    <>
      <TitleLine text={summary} />
      <Gap h={6} />
    </>
  );
  // Drawn only inside the body of a card that isn't horizontal, and only if its template type is
  // set, since the grid view is handed the entity to draw.
  const download = downloadEntityOf(model);
  return (
    <div data-content-body={card.state.kind}>
      <AuthorRow card={card} authorTag follow={showsFollow(card)} />
      {hasBody && (
        <>
          <Gap h={8} />
          {hasText &&
            (expand ? (
              <>
                <CardTranslateToggle card={card} />
                {title}
                <ContentText card={card} expandAll />
              </>
            ) : (
              <>
                {title}
                <ContentText card={card} expandAll={false} />
                <CardTranslateToggle card={card} />
              </>
            ))}
          {!card.horizontal && (
            <>
              <ImageStrip card={card} />
              {download && isFieldSet(download, EntitySchema.field.templateType) && (
                <div data-linked-download="">
                  <Gap h={12} />
                  <Divider />
                  <EntityGridView entity={download} />
                </div>
              )}
              <InteractionBar card={card} />
            </>
          )}
        </>
      )}
      <Gap h={12} />
    </div>
  );
}

/** A topic post: its hash tag under the text in a list, under the pictures when the text is whole. */
export function TopicCardBody({ card }: { readonly card: CardBuild }) {
  const { model } = card.state;
  // Also decides what the hash tag depends on. Cut text: the tag needs content but shows on a
  // horizontal card too. Whole text: it needs a card that isn't horizontal, but pictures without
  // content are enough.
  const expand = model.expandAllText;
  const hasBody = model.content !== null || hasImages(card);
  return (
    <div data-content-body="topic">
      <AuthorRow card={card} authorTag={false} uploader={false} follow={showsFollow(card)} />
      {hasBody && (
        <>
          <Gap h={8} />
          {model.content !== null &&
            (expand ? (
              <>
                <CardTranslateToggle card={card} />
                <ContentText card={card} expandAll />
              </>
            ) : (
              <>
                <ContentText card={card} expandAll={false} />
                <HashTag text={hashTagOf(model)} />
                <CardTranslateToggle card={card} />
              </>
            ))}
          {!card.horizontal && (
            <>
              <ImageStrip card={card} />
              {expand && <HashTag text={hashTagOf(model)} />}
              <InteractionBar card={card} />
            </>
          )}
        </>
      )}
      <Gap h={12} />
    </div>
  );
}

/** A comment or reply: no follow button, the "Author" tag, the icon-less form, and the quoted reply. */
export function CommentCardBody({ card }: { readonly card: CardBuild }) {
  // Everything below the author row hangs on `content`: when it is null, the quoted reply, the
  // toggle and the reactions are left out together, even if the model holds a reply.
  const { model } = card.state;
  return (
    <div data-content-body="comment">
      <AuthorRow card={card} authorTag follow={false} hideIcon={model.hideIcon} />
      {model.content !== null && (
        <>
          <Gap h={8} />
          <ContentText card={card} expandAll={model.expandAllText} />
          <ReplyQuote card={card} />
          <CardTranslateToggle card={card} />
          {!card.horizontal && <InteractionBar card={card} />}
        </>
      )}
      <Gap h={12} />
    </div>
  );
}

/** A review until the review cards draw their own: the author row, the text, the pictures and the reactions. */
export function PlainReviewCardBody({ card }: { readonly card: CardBuild }) {
  // Unlike in posts and topic posts, the picture strip is placed here for a horizontal card too;
  // only the reactions depend on the card's direction. The toggle follows the text whether or not
  // it is expanded.
  const { model } = card.state;
  return (
    <div data-content-body={card.state.kind}>
      <AuthorRow card={card} authorTag={false} follow={showsFollow(card)} />
      {(model.content !== null || hasImages(card)) && (
        <>
          <Gap h={8} />
          {model.content !== null && (
            <>
              <ContentText card={card} expandAll={model.expandAllText} />
              <CardTranslateToggle card={card} />
            </>
          )}
          <ImageStrip card={card} />
          {!card.horizontal && <InteractionBar card={card} />}
        </>
      )}
      <Gap h={12} />
    </div>
  );
}

/**
 * Stays on one line, with an ellipsis where the card is too narrow. The direction comes from the
 * title's own text, and the inline paddings follow it: 18 is on the left for a left-to-right title
 * and on the right for a right-to-left one.
 */
function TitleLine({ text }: { readonly text: string }) {
  return (
    <div
      data-title-line=""
      dir="auto"
      style={{
        fontSize: 16,
        fontWeight: 700,
        paddingInlineStart: 18,
        paddingInlineEnd: 20,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {clampedText(text, 1)}
    </div>
  );
}

/**
 * The theme hook runs before the null return, because React needs the same hooks on every render
 * even when the tag comes or goes.
 */
function HashTag({ text }: { readonly text: string | null }) {
  const palette = useAppTheme().palette;
  if (text === null) return null;
  return (
    <div
      data-hash-tag=""
      dir="auto"
      style={{ fontSize: 12, color: cssColor(palette.accentColor), marginTop: 10, paddingInlineStart: 18, paddingInlineEnd: 80 }}
    >
      {text}
    </div>
  );
}

/**
 * Shows the quoted entity's title on one line and, below it, its content trimmed to one line that
 * can't be tapped open. The theme hook again stands before the early return.
 */
function ReplyQuote({ card }: { readonly card: CardBuild }) {
  const palette = useAppTheme().palette;
  const quoted = card.state.model.replyDetail;
  if (quoted === null) return null;
  // Without this check, a quote whose content isn't set would still get the gap and an empty text
  // line under its title.
  const hasContent = isFieldSet(quoted, EntitySchema.field.content);
  return (
    <div
      data-reply-quote=""
      style={{
        margin: '13px 18px 3px',
        padding: '14px 15px',
        borderRadius: 4,
        background: cssColor(byLightness(palette, 0xff2c3141, 0xfff5f5f5)),
      }}
    >
      <div dir="auto" style={{ fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {quoted.title}
      </div>
      {hasContent && (
        <>
          <Gap h={3} />
          <CollapsibleText
            data={quoted.content}
            trimMode={TrimMode.Line}
            trimLines={1}
            delimiter="..."
            tappable={false}
            style={{ fontSize: 12 }}
          />
        </>
      )}
    </div>
  );
}

/**
 * Separates the linked download from the pictures above it; the colour is chosen by the palette's
 * lightness.
 */
function Divider() {
  const palette = useAppTheme().palette;
  return <div style={{ height: 1, background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }} />;
}
