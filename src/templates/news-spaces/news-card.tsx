/*
 * Draws a news entity as a framed card: a text block, a media box of fixed height, then a row in
 * which the related app and the reaction buttons share one grid cell. The model decides what
 * appears: an undefined owner, content or download entity, or an empty image list, leaves its
 * section out. A picture has to wait until the media box knows its own width, while a video does
 * not. The publisher header takes just the model, so it can also be drawn outside the card.
 */
import { useRef, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import {
  AppAvatar,
  AppIcon,
  AppNetworkImage,
  CollapsibleText,
  type EntityGridSpec,
  TrimMode,
  VideoType,
  VideoView,
} from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { FIT_TO_TEXT, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { InteractionButtons, interactionTarget, reactionSlotsOf } from '../card-parts/interaction-buttons';
import { firstVideoOf, type NewsCardData } from './news-card-data';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** Props of `NewsCard`. */
export interface NewsCardProps {
  readonly data: NewsCardData;
  readonly spec: EntityGridSpec;
}

/**
 * Used for the box and for the picture inside it, so the two stay equal; a taller picture would be
 * cut by the box's hidden overflow.
 */
const MEDIA_HEIGHT = 180;
// The cut content ends in a bare "..." that expands it; the whole text ends in nothing.
const READ_MORE = { collapsed: '...', expanded: '' };

/** A news item: its publisher, title, text, picture or video, the app it is about and its reactions. */
export function NewsCard({ data, spec }: NewsCardProps) {
  const palette = useAppTheme().palette;
  // The column itself has no side padding. The text block pads itself, so the media box can run
  // the full width of the column.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '16px 18px 14px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {data.owner !== undefined && <NewsCardHeader data={data} />}
        <div data-news-title dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13, ...FIT_TO_TEXT, ...lineClamp(2) }}>
          {data.title}
        </div>
        {data.content !== undefined && (
          <>
            <Gap h={9} />
            {/* The block's own line box follows the text's size, so that lines are 15 high. */}
            <div data-news-content style={{ fontSize: 11, lineHeight: 15 / 11 }}>
              <CollapsibleText
                data={data.content}
                trimMode={TrimMode.Line}
                trimLines={2}
                delimiter=""
                linkTexts={READ_MORE}
                style={{ fontSize: 11, height: 15 / 11, color: palette.surfaceTextColor }}
              />
            </div>
          </>
        )}
      </div>
      {data.images.length > 0 && (
        <>
          <NewsMedia data={data} spec={spec} />
          <Gap h={13} />
        </>
      )}
      <div style={{ display: 'grid', alignItems: 'center' }}>
        {data.downloadEntity && (
          <div data-news-download style={NEWS_DOWNLOAD_STYLE}>
            <AppIcon url={data.downloadEntity.icon?.url ?? ''} size={24} rounded bordered borderWidth={1} shadow />
            <Gap w={8} />
            <span
              dir="auto"
              style={{
                minWidth: 0,
                fontFamily: MONTSERRAT,
                fontWeight: 700,
                fontSize: 10,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.downloadEntity.title}
            </span>
          </div>
        )}
        <div style={{ gridArea: '1 / 1', minWidth: 0 }}>
          <InteractionButtons
            {...reactionSlotsOf(data)}
            target={interactionTarget(data.targetId, data.targetId, data.shareLink, TargetType.NEWS, FuncType.MODULE, 'news')}
            spacing={10}
            showStickers={false}
            showDislike={false}
            likeReadOnly
          />
        </div>
      </div>
      <Gap h={9} />
    </div>
  );
  return <div data-card="NewsCard">{buildCardFrame(content, palette, { left: 20, right: 20, top: 6, bottom: 6 })}</div>;
}

/**
 * This block and the reactions both sit in grid area 1 / 1, so they overlap in one cell instead of
 * stacking, and the row is as tall as the taller of them. The reactions come later in the markup
 * and paint on top. The 120 at the inline end keeps the app's title out of that strip: in a row
 * 320 wide, 320 - 22 - 120 = 178 remain, and about 146 of them go to the title after the icon and
 * gap. Longer titles end in an ellipsis.
 */
const NEWS_DOWNLOAD_STYLE: CSSProperties = {
  gridArea: '1 / 1',
  minWidth: 0,
  paddingInlineStart: 22,
  paddingInlineEnd: 120,
  display: 'flex',
  alignItems: 'center',
};

/** The media box: the first video anywhere among the images, else the first picture. */
function NewsMedia({ data, spec }: NewsCardProps) {
  const box = useRef<HTMLDivElement>(null);
  // The picture is given an explicit width in pixels, so it is drawn once this is above 0. Until
  // then the box stands empty at its full height, and nothing below it moves when the picture
  // comes.
  const width = useLaidOutWidth(box, 0);
  // `NewsCard` draws this box just for a non-empty image list, and the `images[0]!` of the picture
  // branch relies on that. For a picture followed by a video, the video at index 1 wins and the
  // picture is not drawn.
  const video = firstVideoOf(data.images);
  return (
    <div ref={box} data-news-media={video ? 'video' : 'picture'} style={{ height: MEDIA_HEIGHT, overflow: 'hidden' }}>
      {video ? (
        <VideoView media={video} type={VideoType.news} action={data.action} gridSpec={spec} />
      ) : (
        width > 0 && <AppNetworkImage url={data.images[0]!.url} width={width} height={MEDIA_HEIGHT} fit="cover" />
      )}
    </div>
  );
}

/** Props of `NewsCardHeader`. */
export interface NewsCardHeaderProps {
  readonly data: NewsCardData;
}

/**
 * The publisher header of a news item: the avatar and the name with its badges, each running
 * its own button action ("icon", "title") when the entity has one, over the sub-title. Callers
 * draw it only when the item has an owner.
 */
export function NewsCardHeader({ data }: NewsCardHeaderProps) {
  // Both buttons get the same action map and differ in the slot they name. Badges do not shrink,
  // so a long name gives way to them; a badge without media gets an empty address and no size.
  const palette = useAppTheme().palette;
  return (
    <div data-news-header style={{ padding: '6px 0 12px', display: 'flex', alignItems: 'center' }}>
      <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.icon}>
        <div data-publisher-avatar style={{ borderRadius: 20, overflow: 'hidden' }}>
          <AppAvatar radius={16} url={data.icon.url} />
        </div>
      </EntitySubActionButton>
      <Gap w={8} />
      <div style={NEWS_CARD_HEADER_BOX_STYLE}>
        <Gap h={1} />
        <div style={{ maxWidth: '100%' }}>
          <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.title}>
            <div data-publisher-name style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span data-owner dir="auto" style={OWNER_STYLE}>
                {data.owner ?? ''}
              </span>
              {data.badges.map((badge, i) => (
                <span key={i} data-badge style={{ flex: 'none', display: 'flex', marginLeft: 8 }}>
                  <AppNetworkImage url={badge.media?.url ?? ''} width={badge.media?.width} height={badge.media?.height} fit="fill" />
                </span>
              ))}
            </div>
          </EntitySubActionButton>
        </div>
        {data.subTitle !== undefined && (
          <div data-news-subtitle style={{ fontSize: 11, color: cssColor(palette.secondaryTextColor) }}>
            {data.subTitle}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * `minWidth: 0` lets the column become narrower than its text; without it a long name would widen
 * the row instead of being cut. `flex-start` keeps the name's button as wide as the name and
 * badges, not the whole column.
 */
const NEWS_CARD_HEADER_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/**
 * The name may shrink but never grows, so the badges follow directly after a short name.
 */
const OWNER_STYLE: CSSProperties = {
  flex: '0 1 auto',
  minWidth: 0,
  fontSize: 14,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
