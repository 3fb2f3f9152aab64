/*
 * Draws a topic in two forms from one shared model: a card for lists, and the head of the topic's
 * own page. The card stacks the tag, texts, latest post and like row, then passes that tree to the
 * shared card frame. The latest post has two exclusive forms, chosen by whether it has pictures.
 * Nothing here keeps state: theme, text side and screen scale are read by hooks on each render,
 * and optional parts drop out when their field is empty or unset.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { usePageTextAlign } from '../../l10n/index';
import { AppAvatar, AppIcon, AppNetworkImage, CollapsibleText, TrimMode } from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { FIT_TO_TEXT, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { reviewViews } from '../card-parts/detail-ports';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { InteractionButtons, interactionTarget, reactionSlotsOf } from '../card-parts/interaction-buttons';
import type { TopicCardData } from './topic-card-data';

/** Props of `TopicCard` and `TopicDetailTemplate`. */
export interface TopicCardProps {
  /**
   * The card also reads targetId and shareLink, which the model inherits from its base class,
   * while the page head uses only the icon, title, sub-title and content.
   */
  readonly data: TopicCardData;
}

// The cut content ends in a bare "..." that expands it.
const READ_MORE = { collapsed: '...', expanded: '' };
/**
 * Goes through scale.h before use, unlike the fixed pixel sizes of the rest of the card.
 */
const POST_PICTURES_HEIGHT = 166;

/** A topic: its tag, title, sub-title and cut text, its latest post and a read-only like row. */
export function TopicCard({ data }: TopicCardProps) {
  const palette = useAppTheme().palette;
  // Needed beside dir="auto", which lets each text choose its own direction and so would also move
  // its default alignment. With the side set, a right-to-left title on a left-aligned page still
  // lines up with its neighbours.
  const textAlign = usePageTextAlign();
  // Empty strings are falsy, so an empty tag, sub-title or text adds no element and no margin; the
  // title is always drawn. The text is cut to two lines of 12 × 16/12 = 16px, 32px in all. In the
  // like row the spread comes first, so the explicit props after it win over any of the same name.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {data.tagline && (
        <span data-topic-tag style={{ ...TAG_STYLE, background: cssColor(palette.tagBackground) }}>
          {data.tagline}
        </span>
      )}
      <div style={{ padding: '12px 16px 4px', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div data-topic-title dir="auto" style={{ ...ONE_LINE, fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 15, textAlign }}>
          {data.title}
        </div>
        {data.subTitle && (
          <div data-topic-subtitle dir="auto" style={{ fontSize: 11, color: cssColor(palette.secondaryTextColor), textAlign }}>
            {data.subTitle}
          </div>
        )}
        {data.content && (
          <div data-topic-content style={{ marginTop: 6, fontSize: 12, lineHeight: 16 / 12 }}>
            <CollapsibleText
              data={data.content}
              trimMode={TrimMode.Line}
              trimLines={2}
              delimiter=""
              linkTexts={READ_MORE}
              style={{ fontSize: 12, height: 16 / 12, color: palette.surfaceTextColor }}
            />
          </div>
        )}
        {data.postEntity && <LatestPost post={data.postEntity} />}
      </div>
      <InteractionButtons
        {...reactionSlotsOf(data)}
        target={interactionTarget(data.targetId, data.targetId, data.shareLink, TargetType.TOPIC, FuncType.MODULE, 'topic')}
        spacing={10}
        showStickers={false}
        showDislike={false}
        likeReadOnly
      />
    </div>
  );
  return <div data-card="TopicCard">{buildCardFrame(content, palette, { left: 16, right: 16, top: 6, bottom: 6 })}</div>;
}

// The post's pictures, or without them its author, title, badges and two lines of text.
function LatestPost({ post }: { readonly post: Entity }) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  // Only the picture form uses the scale, but a hook must run on every render, so it stays above
  // the early return.
  const scale = useScreenScale();
  // One picture is enough to leave out the post's author, title, badges and text.
  if (post.images.length > 0) {
    // Fetched during render, not held from module load, so the strip is whatever the call returns
    // then; a different component would make React remount it.
    const { ReviewImageStrip } = reviewViews();
    return (
      <div data-topic-post="pictures" style={{ marginTop: 10, borderRadius: 6, overflow: 'hidden' }}>
        <ReviewImageStrip images={post.images} height={scale.h(POST_PICTURES_HEIGHT)} tappable />
      </div>
    );
  }
  // The title takes the free width and is cut with an ellipsis, while badges never shrink. A badge
  // without media passes an empty url and no sizes.
  return (
    <div data-topic-post="text" style={{ ...POST_BOX_STYLE, background: cssColor(palette.sectionBackground) }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <AppAvatar radius={10} url={post.icon?.url} />
        <Gap w={6} />
        <span data-topic-post-title dir="auto" style={{ ...ONE_LINE, flex: 1, fontSize: 12, fontWeight: 700, textAlign }}>
          {post.title}
        </span>
        {post.badges.map((badge, i) => (
          <span key={i} data-badge style={{ flex: 'none', display: 'flex', marginInlineStart: 4 }}>
            <AppNetworkImage url={badge.media?.url ?? ''} width={badge.media?.width} height={badge.media?.height} fit="fill" />
          </span>
        ))}
      </div>
      {post.content && (
        <div data-topic-post-content dir="auto" style={{ marginTop: 4, fontSize: 12, ...FIT_TO_TEXT, ...lineClamp(2) }}>
          {post.content}
        </div>
      )}
    </div>
  );
}

/** The head of a topic's page: icon, title and sub-title, then the text, on a panel rounded below. */
export function TopicDetailTemplate({ data }: TopicCardProps) {
  const palette = useAppTheme().palette;
  // Unlike the card, the page head shows the text in full, and pre-wrap keeps its line breaks.
  const textAlign = usePageTextAlign();
  return (
    <div
      data-card="TopicDetailTemplate"
      style={{ padding: 16, background: cssColor(palette.panelBackground), borderRadius: '0 0 12px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <AppIcon url={data.icon?.url ?? ''} size={56} rounded />
        <Gap w={12} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 17, ...FIT_TO_TEXT, ...lineClamp(2) }}>
            {data.title}
          </div>
          <div dir="auto" style={{ fontSize: 12, color: cssColor(palette.secondaryTextColor), textAlign }}>
            {data.subTitle}
          </div>
        </div>
      </div>
      {data.content && (
        <div dir="auto" style={{ marginTop: 12, fontSize: 13, whiteSpace: 'pre-wrap', textAlign }}>
          {data.content}
        </div>
      )}
    </div>
  );
}

/**
 * minWidth 0 lets a flex item shrink below its text's width; without it a long title would push
 * the badges out instead of ending in an ellipsis.
 */
const ONE_LINE: CSSProperties = { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The tag sits outside the padded text block, flush with the start edge. The logical radius rounds
 * the bottom right corner in a left-to-right page and the bottom left in a right-to-left one.
 */
const TAG_STYLE: CSSProperties = {
  alignSelf: 'flex-start',
  padding: '2px 8px',
  borderEndEndRadius: 8,
  fontSize: 10,
  fontWeight: 700,
};

/**
 * The background is added at render, since it depends on the theme.
 */
const POST_BOX_STYLE: CSSProperties = {
  marginTop: 10,
  padding: '8px 10px',
  borderRadius: 6,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};
