/*
 * Draws the top of a game's wish page from one model and handles the taps on it. The main card
 * lays out the picture, decoration, title row and icon, then adds the stats box and the tags only
 * when the model carries their entities. The stats box runs the action of its entity, if there is
 * one. A tag's "+1" takes another path: it is logged, passes the sign-in step, reads the game from
 * the surrounding wish page and opens the wish form, whose success refreshes the ids named by the
 * model.
 */
import { create } from '@bufbuild/protobuf';
import { useRef } from 'react';
import { type AppPalette, cssColor, ServiceLocator, SIGNED_IN_USER, useAppTheme } from '../core/index';
import { onActionClick } from '../actions/index';
import { AnalyticsManager } from '../gateway/index';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../l10n/index';
import { FeatureEntity, featureEntity, hasFeature } from '../screens/index';
import { EntityGridView, type ModWishListData, type WishListCardProps } from '../templates/index';
import {
  AppIcon,
  AppNetworkImage,
  brandAccentOf,
  ImageAsset,
  OverflowWrap,
  type PositionContext,
  positionPathOf,
  TrackedInkWell,
  useBoxSize,
} from '../widgets/index';
import { refreshNearest, runLogged, WISH_GREY } from './wish-card-parts';
import { wishFormGame, wishPageScopeOf } from './wish-page-scope';
import { showWishFormSheet } from './wish-prompt-dialogs';

/**
 * These three sizes work together, in pixels. The icon starts at 205, 5 above the picture's lower
 * edge, and ends at 205 + 70 = 275, while the title row under the picture spans 210 to at least
 * 274. Changing one of them moves the icon off that row.
 */
const PICTURE_HEIGHT = 210;
const ICON_TOP = 205;
const ICON = 70;
/**
 * The bundled images are created once for the module; size and tint are given at each use, so one
 * image serves both light and dark themes.
 */
const DECORATION = new ImageAsset('assets/ic_modwish_pic_deco.png');
const SWISH = new ImageAsset('assets/ic_wishmod_swish.png');
const MORE = new ImageAsset('assets/ic_card_more.png');
const DOWNLOADS = new ImageAsset('assets/ic_wish_download.png');
const DEMOS = new ImageAsset('assets/ic_wish_demo.png');
const THUMB = new ImageAsset('assets/ic_comment_emoji_thumb.png');
/**
 * Lines of tags shown when they are not paged. It is given as both limits of the wrap.
 */
const TAG_LINES = 3;

/** The two counts of the stats box, as the gateway wrote them; "0" when one is missing. */
export function wishStats(download: Entity): { readonly modsAvailable: string; readonly demoTesting: string } {
  // Missing metadata falls back to an empty map, so both counts become "0". The values stay text
  // and are not parsed: a map with only modsAvailable "12" gives "12" and "0". An empty string is
  // kept, since only a missing value is replaced.
  const params = download.metadata?.params ?? {};
  return {
    modsAvailable: params.modsAvailable ?? '0',
    demoTesting: params.demoTesting ?? '0',
  };
}

/** The head of a game's wish page: its picture and icon, the counts of mods and demos, and its wish tags with "+1". */
export function ModWishListCard({ model }: WishListCardProps<ModWishListData>) {
  const palette = useAppTheme().palette;
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the box has been measured. The picture needs a width in pixels, so it is left
  // out of that first drawing; its frame has a fixed height, so the rows below do not jump when it
  // appears.
  const width = useBoxSize(box)?.width;
  const dark = palette.variant.isDark;
  // The relative position makes this box the origin for the decoration and the icon, which lie
  // outside the normal flow. The icon therefore takes no room in the title row, which keeps an
  // empty column of 90 for it: the icon starts at 16 and is 70 wide, so it ends at 86 and leaves a
  // gap of 4 before the text.
  return (
    <div data-mod-wish-list-card="" ref={box} style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
      <div style={{ position: 'relative', height: PICTURE_HEIGHT, overflow: 'hidden' }}>
        {width === undefined ? null : (
          <AppNetworkImage
            url={model.pictureUrl ?? ''}
            width={width}
            height={PICTURE_HEIGHT}
            fit="cover"
            placeholder={() => <div style={{ height: PICTURE_HEIGHT }} />}
          />
        )}
      </div>
      <div data-wish-decoration="" style={{ position: 'absolute', top: 17, insetInlineEnd: 0, opacity: 0.2, pointerEvents: 'none' }}>
        {DECORATION.image({ width: 167, height: 177, fit: 'fill', color: dark ? 0xffffffff : 0xff1b1e28 })}
      </div>
      <div
        data-wish-info=""
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 64,
          padding: '8px 12px 8px 0',
          borderEndStartRadius: 20,
          borderEndEndRadius: 20,
          background: cssColor(palette.cardBackground),
        }}
      >
        <div style={{ width: 90, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {model.content === undefined ? null : <div style={{ fontSize: 12, color: cssColor(WISH_GREY) }}>{model.content}</div>}
          <div style={{ fontSize: 16, fontWeight: 700 }}>{model.title}</div>
        </div>
        <div style={{ width: 1, height: 30, background: cssColor(dark ? 0x33ffffff : 0x1f000000), marginInline: 8 }} />
        <div style={{ width: 60, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {SWISH.image({ width: 30, height: 30, color: palette.accentColor })}
          <div style={{ fontSize: 12, textAlign: 'center', color: cssColor(palette.accentColor) }}>{model.subTitle}</div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: ICON_TOP, insetInlineStart: 16 }}>
        <AppIcon url={model.iconUrl} size={ICON} rounded bordered shadow />
      </div>
      {model.downloadEntity ? <StatsBox download={model.downloadEntity} palette={palette} /> : null}
      {model.wishTagsEntity ? <WishTags tags={model.wishTagsEntity} model={model} /> : null}
    </div>
  );
}

/**
 * The whole box is one tap target, not one for each count.
 */
function StatsBox({ download, palette }: { readonly download: Entity; readonly palette: AppPalette }) {
  const texts = new LocalizedTexts();
  const stats = wishStats(download);
  // Without an action the box gets no tap handler and no arrow, so it does not look tappable; the
  // counts are still drawn.
  const action = download.action;
  // The hidden overflow cuts the coloured band to the box's rounded corners.
  return (
    <div
      data-wish-stats=""
      style={{
        margin: '16px 30px 0',
        borderRadius: 12,
        overflow: 'hidden',
        background: cssColor(palette.variant.isDark ? 0xff1b1e28 : 0xffffffff),
        boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
      }}
    >
      <TrackedInkWell
        segment="download"
        className="download"
        onTap={action ? (context) => runLogged('ModWishListCard', onActionClick(context, action)) : undefined}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 24, padding: '4px 6px 4px 12px' }}>
          <span style={{ flex: 1, fontSize: 13, fontWeight: 700 }}>{texts.wish_mods_available}</span>
          {action ? <span data-wish-stats-more="">{MORE.image({ matchTextDirection: true, width: 30, height: 30 })}</span> : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', height: 66, background: cssColor(brandAccentOf(palette)) }}>
          <StatColumn image={DOWNLOADS} value={stats.modsAvailable} label={texts.wish_mods_available} />
          <div style={{ width: 1, height: 24, background: 'rgba(255,255,255,0.4)' }} />
          <StatColumn image={DEMOS} value={stats.demoTesting} label={texts.wish_demo_testing} />
        </div>
      </TrackedInkWell>
    </div>
  );
}

/**
 * One half of the coloured band. The zero basis makes both halves equally wide whatever the
 * numbers are, which keeps the divider in the middle, and the zero minimum width lets a half
 * shrink below its content.
 */
function StatColumn({ image, value, label }: { readonly image: ImageAsset; readonly value: string; readonly label: string }) {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, minWidth: 0 }}>
      {image.image({ width: 32, height: 32 })}
      <div style={{ display: 'flex', flexDirection: 'column', color: '#ffffff', minWidth: 0 }}>
        <span data-wish-stat="" style={{ fontSize: 14, fontWeight: 700 }}>
          {value}
        </span>
        <span style={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>{label}</span>
      </div>
    </div>
  );
}

/**
 * Shows the tags in one of two ways, under a heading with an optional filter.
 */
function WishTags({ tags, model }: { readonly tags: Entity; readonly model: ModWishListData }) {
  // A single load-more entry among the children switches the section to paging. The first child
  // alone is then handed to the grid view; otherwise the children are drawn here as chips.
  const paged = tags.subEntities.some((e) => e.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE);
  // The feature is read only after the check that it exists; without it the heading stands alone.
  const filter = hasFeature(tags, FeatureEntity.filter) ? featureEntity(tags, FeatureEntity.filter) : undefined;
  return (
    <div data-wish-tags="" style={{ margin: '16px 24px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24, marginBottom: 8 }}>
        <span style={{ flex: 1, fontSize: 13, fontWeight: 700 }}>{tags.title}</span>
        {filter ? <EntityGridView entity={filter} /> : null}
      </div>
      {paged ? (
        <EntityGridView entity={tags.subEntities[0] ?? create(EntitySchema)} />
      ) : (
        <OverflowWrap maxRuns={TAG_LINES} collapsedRuns={TAG_LINES} spacing={8} runSpacing={8}>
          {tags.subEntities.map((tag, i) => (
            <WishTagChip key={i} tag={tag} model={model} />
          ))}
        </OverflowWrap>
      )}
    </div>
  );
}

/**
 * Only the "+1" part reacts to a tap; the tag's own text is plain. The model is passed down
 * because the refresh after a wish uses the ids of the card, not those of the tag.
 */
function WishTagChip({ tag, model }: { readonly tag: Entity; readonly model: ModWishListData }) {
  const palette = useAppTheme().palette;
  const dark = palette.variant.isDark;
  return (
    <div
      data-wish-tag-chip=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '3px 3px 3px 10px',
        borderRadius: 18,
        background: cssColor(dark ? 0x1affffff : 0x0f000000),
      }}
    >
      <span style={{ fontSize: 10, whiteSpace: 'nowrap' }}>{tag.title}</span>
      <TrackedInkWell
        segment="add1"
        className="add1"
        onTap={(context) => runLogged('ModWishListCard', onAddOne(context, tag, model))}
        style={{ borderRadius: 14 }}
      >
        <span
          data-wish-add1=""
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 2,
            padding: '2px 8px 2px 4px',
            borderRadius: 14,
            background: cssColor(palette.cardBackground),
          }}
        >
          {THUMB.image({ width: 22, height: 22 })}
          <span style={{ fontSize: 10, minWidth: 16, textAlign: 'center' }}>{tag.subTitle}</span>
        </span>
      </TrackedInkWell>
    </div>
  );
}

/**
 * "+1" on a tag: logged, then after sign-in the form for the page's game with the tag
 * chosen; a recorded wish refreshes what the card names. Outside a wish page it stops there.
 */
export async function onAddOne(context: PositionContext, tag: Entity, model: ModWishListData): Promise<void> {
  // Logged before the sign-in step, so a tap counts even when no form follows. The position is
  // read from the tapped view's context.
  void AnalyticsManager.logEvent('wish_detail_add1', { position: positionPathOf(context) });
  // The form must open inside this action, because code placed after the call would not depend on
  // the sign-in.
  await ServiceLocator.get(SIGNED_IN_USER).runWithLogin(context, async () => {
    // The game comes from the surrounding page, as neither the tag nor the model is asked for it
    // here.
    const scope = wishPageScopeOf(context);
    if (!scope) return;
    // The game's fields are spread first, so the keys written after them win if a name occurs
    // twice. A tag without metadata gives an undefined tag id, and the form still opens.
    await showWishFormSheet(context, {
      ...wishFormGame(scope.targetId, scope.initialEntity),
      tagId: tag.metadata?.targetId,
      // Runs only when the sheet reports a wish, so closing the form without one reloads nothing.
      onWished: () => refreshNearest(context, model.refreshType, model.refreshIds, 'ModWishListCard'),
    });
  });
}
