/*
 * Draws a record row as layers in one relative box. The cover is the only large piece in normal
 * flow and so gives the row its height; the button strip, the info panel and the optional mod tag
 * are placed absolutely over it. recordButtonOf turns the record and the product kind into one
 * button choice, and the markup switches on its kind. The score label and the menu come from the
 * behaviour port, which is looked up when the row mounts, so a behaviour has to be registered
 * before that to be used.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AppGlobals, cssColor, ProductKind, useAppTheme, useScreenScale } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, AppNetworkImage, defaultImageErrorBuilder, ImageAsset, TrackedInkWell } from '../../widgets/index';
import { DownloadButtonTemplate } from '../buttons/download-button-template';
import type { DownloadButtonStyle } from '../buttons/download-button-style';
import type { GameRecordData } from './game-record-data';
import { gameRecordBehaviour, type WantToPlayApi } from './game-record-ports';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { PreRegisterButtonTemplate } from '../buttons/pre-register-button-template';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** Props of `GameRecordTemplate`. */
export interface GameRecordTemplateProps {
  readonly data: GameRecordData;
  /** The want-to-play list the record menu removes the game from. */
  readonly wantToPlay: WantToPlayApi;
}

/** The button a record row shows: the download of its app, its pre-registration, or none. */
export type RecordButton =
  | { readonly kind: 'download'; readonly entity: Entity }
  | { readonly kind: 'preRegister'; readonly entity: Entity }
  | undefined;

/**
 * Also the height of the whole row, since the other layers are absolute and add nothing to it.
 */
const COVER_HEIGHT = 163;
/**
 * Measured from the row's top; with its bottom at 0 the panel is 163 - 76 = 87 pixels high.
 */
const PANEL_TOP = 76;
const DOWNLOAD_STYLE: DownloadButtonStyle = { width: 94, height: 28, textSize: 14 };
const PRE_REGISTER_STYLE: DownloadButtonStyle = { width: 120, height: 28, textSize: 14 };
const MORE = new ImageAsset('assets/ic_comment_more.png');
const NEW_TAG = new ImageAsset('assets/ic_slashtag_new.png');

/** A virtual build never downloads from a record row; without a download the pre-registration shows, when there is one. */
export function recordButtonOf(data: GameRecordData, kind: ProductKind): RecordButton {
  // With both entities present, a market build skips this branch and gets the download, while a
  // virtual build enters it and gets the pre-registration. A virtual build with a download alone
  // ends up with undefined, so no button is drawn.
  if (data.downloadEntity === undefined || kind === ProductKind.virtual) {
    return data.preRegisterEntity ? { kind: 'preRegister', entity: data.preRegisterEntity } : undefined;
  }
  // Reached only with a download entity on a build that is not virtual, so the entity needs no
  // further check.
  return { kind: 'download', entity: data.downloadEntity };
}

/** One game of the user's record list: its cover, its button and menu, an info panel over the cover's lower part. */
export function GameRecordTemplate({ data, wantToPlay }: GameRecordTemplateProps) {
  const palette = useAppTheme().palette;
  // The function is handed over uncalled: React runs it for the first render and keeps the result.
  // Later renders reuse that behaviour even if another one has been registered since.
  const [behaviour] = useState(gameRecordBehaviour);
  // Picks only the cover's background, which shows when the record has no picture.
  const dark = !palette.variant.isLight;
  const button = recordButtonOf(data, currentProductKind());
  const cover = useRef<HTMLDivElement>(null);
  // On a screen 360 wide the starting width below is 360 - 40 = 320; the 40 is the row's own side
  // margin of 20, taken twice.
  const screenWidth = useScreenScale().screenWidth;
  // The picture fills the cover's laid-out width; before layout, the list's width inside the margins.
  const coverWidth = useLaidOutWidth(cover, screenWidth - 40);
  return (
    <div data-card="GameRecordTemplate" data-played={data.isPlayed} style={{ position: 'relative', margin: '6px 20px' }}>
      <div
        ref={cover}
        data-record-cover
        style={{
          height: COVER_HEIGHT,
          borderRadius: 10,
          overflow: 'hidden',
          background: dark ? '#000000' : '#9e9e9e',
          boxShadow: '0 8px 10px rgba(0, 0, 0, 0.25)',
        }}
      >
        {data.imageUrl !== undefined && (
          <AppNetworkImage
            url={data.imageUrl}
            width={coverWidth}
            height={COVER_HEIGHT}
            fit="cover"
            errorBuilder={defaultImageErrorBuilder}
          />
        )}
      </div>
      <div data-record-buttons style={GAME_RECORD_TEMPLATE_BOX_STYLE}>
        {button?.kind === 'download' && <DownloadButtonTemplate entity={button.entity} style={DOWNLOAD_STYLE} />}
        {button?.kind === 'preRegister' && <PreRegisterButtonTemplate entity={button.entity} style={PRE_REGISTER_STYLE} />}
        {!data.isPlayed && (
          <>
            <Gap w={10} />
            <TrackedInkWell segment="more" className="more" onTap={(context) => void behaviour.showMoreMenu(context, data, wantToPlay)}>
              <span data-record-more style={{ display: 'block', width: 24, height: 24 }}>
                {MORE.image({ width: 24, height: 24, color: 0xffffffff })}
              </span>
            </TrackedInkWell>
          </>
        )}
      </div>
      <div data-record-panel style={RECORD_PANEL_STYLE}>
        <AppIcon url={data.icon?.url ?? ''} size={54} rounded radius={16} bordered borderWidth={3} shadow />
        <Gap w={15} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ minHeight: 30, display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <span dir="auto" style={GAME_RECORD_TEMPLATE_TEXT_STYLE}>
              {data.title}
            </span>
          </div>
          <Gap h={3} />
          <span
            dir="auto"
            style={{ fontSize: 11, color: '#ffffff', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {data.subTitle}
          </span>
          {/* An unplayed record keeps the line's room, so every row lines up. */}
          <span
            data-record-content
            dir="auto"
            style={{
              fontSize: 10,
              color: cssColor(palette.accentColor),
              visibility: data.isPlayed ? 'visible' : 'hidden',
              minHeight: 13,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {data.content}
          </span>
        </div>
        <div data-record-score style={{ paddingTop: 10, flex: 'none' }}>
          {behaviour.ratingLabel(data.ratingStatus)}
        </div>
      </div>
      {data.hasModUpdate && (
        <span data-mod-update-tag style={MOD_UPDATE_TAG_STYLE}>
          {NEW_TAG.image({ width: 43, height: 45 })}
        </span>
      )}
    </div>
  );
}

/**
 * The inline-end inset follows the reading direction, so the strip moves to the left edge in
 * right-to-left layouts.
 */
const GAME_RECORD_TEMPLATE_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  top: 11,
  insetInlineEnd: 15,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The padding shorthand has to stay ahead of the two inline paddings: it sets the sides to 0, and
 * placed after them it would wipe out the 11 and 15. The bottom corners repeat the cover's radius
 * of 10, because the panel lies outside the cover and is not clipped by it.
 */
const RECORD_PANEL_STYLE: CSSProperties = {
  position: 'absolute',
  top: PANEL_TOP,
  bottom: 0,
  left: 0,
  right: 0,
  boxSizing: 'border-box',
  padding: '11px 0 10px',
  paddingInlineStart: 11,
  paddingInlineEnd: 15,
  background: 'rgba(17, 17, 17, 0.9)',
  borderRadius: '0 0 10px 10px',
  display: 'flex',
  alignItems: 'flex-start',
};

/**
 * The ellipsis needs both the hidden overflow and the single line; it also relies on the text
 * column's minWidth of 0, which lets that column become narrower than a long title.
 */
const GAME_RECORD_TEMPLATE_TEXT_STYLE: CSSProperties = {
  fontSize: 12,
  fontWeight: 700,
  color: '#ffffff',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * The negative offsets push the tag 4 pixels past the left edge and 3 above the top. This works
 * because only the cover hides its overflow; the same setting on the outer box would cut the tag.
 * `left` is physical, so the tag does not mirror in right-to-left layouts.
 */
const MOD_UPDATE_TAG_STYLE: CSSProperties = { position: 'absolute', left: -4, top: -3, width: 43, height: 45 };

/**
 * Called on each render, so a row drawn before the kind is known picks up the real one when it
 * next renders. Until then a record with both entities shows its download.
 */
function currentProductKind(): ProductKind {
  try {
    return AppGlobals.productKind;
  } catch {
    // Views drawn before start-up learned the kind (previews, tests) draw as the market build.
    return ProductKind.market;
  }
}
