/*
 * Draws the top card of a skin's detail page from a single server entity, and sends back a skin
 * type that is found out only while the picture is drawn. The entity is wrapped in a
 * MinecraftSkinItem on every render, and the picture, the buttons and the text rows read their
 * values from that wrapper. A type travels the other way: the picture view calls onSkinType, which
 * passes it to onSkinTypeDetected, and that posts it to the entity parameter bus. The type row
 * appears once the wrapper has a type to give.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { type CSSProperties, useRef } from 'react';
import { type AppPalette, cssColor, type Color, ServiceLocator, textForm, useAppTheme } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ActionHandler, SkinPreviewScreen } from '../../actions/index';
import { AnalyticsManager } from '../../gateway/index';
import { NavigatorUtils } from '../../router/index';
import { ENTITY_PARAM_BUS, EntitySetSkinType } from '../../screens/index';
import { EntityGridView, InteractionButtons, interactionTarget, reactionSlotsOf } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import {
  actionEventClass,
  brandAccentOf,
  byLightness,
  ImageAsset,
  MaterialIcon,
  TrackedInkWell,
  useWidgetTexts,
} from '../../widgets/index';
import { CheckerboardFrame } from './checkerboard-frame';
import { MinecraftSkinItem } from './minecraft-skin-item';
import { SkinApplyButton, SkinDownloadButton } from './skin-action-buttons';
import { SkinGuideDialog } from './skin-guide-dialog';
import { SkinPictureView } from './skin-picture-view';
import { MONTSERRAT } from '../zone-style';

const CATAMARAN = 'Catamaran, sans-serif';
const ZOOM_OUT = new ImageAsset('assets/ic_preview_zoomout.png');
const TAG = '[SkinCommentDetailTemplate]';

/**
 * Posts the type the drawn figure reported as the skin's sticky "skinType", keyed by the
 * skin number, when the server gave the skin none; an empty report changes nothing.
 */
export function onSkinTypeDetected(
  item: MinecraftSkinItem,
  type: string,
  post = (param: EntitySetSkinType) => ServiceLocator.get(ENTITY_PARAM_BUS).setEntityParam(param),
): boolean {
  // The server's type wins over a detected one. The test is against undefined, so a type that is
  // set but empty also blocks the post. False tells the caller that nothing was sent and that a
  // later report may still be tried.
  if (item.skinType !== undefined || type === '') return false;
  // The default post looks the bus up when it is called, not when the module loads, so a caller
  // that passes its own function needs no running service locator.
  post(new EntitySetSkinType(item.targetId.toString(), type));
  return true;
}

/**
 * The head of a skin's detail page: the picture on a checkerboard with the guide and
 * full-screen buttons, "Download" and "Apply", the title, designer, type and downloads,
 * the "download" feature card and the reaction row.
 */
export function SkinCommentDetailTemplate({ entity }: { readonly entity: Entity }) {
  // In the byLightness pairs the dark theme's colour comes first: the dark card 0xff1b1e28 goes
  // with white text, the white card with 0xff292929. The top byte is the opacity, so the shadow is
  // black at 0x80 / 0xff, about 50 %, on dark and at 0x26 / 0xff, about 15 %, on light.
  const palette = useAppTheme().palette;
  // Read on every build: a posted type changes the entity in place before the page rebuilds.
  const item = MinecraftSkinItem.fromEntity(entity);
  // Holds whether this mounted card has posted a type. It is a ref because it must outlive
  // rebuilds while a change to it must not cause one.
  const posted = useRef(false);
  const onSkinType = (type: string) => {
    if (posted.current) return;
    // Wraps the entity afresh instead of using item: the report can come long after the render
    // that made this callback, and a type set in place since then must stop the post. Storing the
    // result, not a plain true, leaves the way open after an empty report: '' gives false, and a
    // following non-empty type is still posted.
    posted.current = onSkinTypeDetected(MinecraftSkinItem.fromEntity(entity), type);
  };
  // The two round buttons are placed by inline start and end, so they change sides in
  // right-to-left pages. The feature card needs more than a downloadFeature: one whose
  // templateType is not set is left out.
  return (
    <div
      data-zone-card="skin-detail"
      style={{
        background: cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff)),
        borderRadius: '0 0 20px 20px',
        boxShadow: `0 6px 11px ${cssColor(byLightness(palette, 0x80000000, 0x26000000))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ height: 22 }} />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <CheckerboardFrame radius={8}>
          <SkinPictureView imageUrl={item.imageUrl} skinUrl={item.skinUrl} unit={0.9} scale={7} onSkinType={onSkinType} />
        </CheckerboardFrame>
        <div style={{ position: 'absolute', top: 0, insetInlineStart: 26 }}>
          <TrackedInkWell
            segment="skin_guide_help"
            className="skin_guide_help"
            onTap={(context) => {
              // The event is not awaited and its failure ends as a log warning, so a failed report
              // can neither hold back the guide nor surface as an unhandled rejection.
              void AnalyticsManager.logEvent('skin_guide_help').catch((err: unknown) => LogUtil.w(`${TAG} help: ${textForm(err)}`));
              void SkinGuideDialog.show(context);
            }}
          >
            <div data-skin-help="" style={{ padding: 12, color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)) }}>
              <MaterialIcon name="help" size={28} />
            </div>
          </TrackedInkWell>
        </div>
        <div style={{ position: 'absolute', bottom: 0, insetInlineEnd: 26 }}>
          <TrackedInkWell
            segment="full_skin"
            className="full_skin"
            onTap={(context) => void NavigatorUtils.push(context, new SkinPreviewScreen(item))}
          >
            <div data-skin-full="" style={{ padding: 12 }}>
              {ZOOM_OUT.image({ width: 36, height: 36 })}
            </div>
          </TrackedInkWell>
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 12, paddingInline: 26 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SkinDownloadButton entity={item.skinEntity} positionClass="skin_detail" compact={false} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SkinApplyButton gameEntity={item.gameEntity} skinUrl={item.skinUrl} skinId={item.targetId} />
        </div>
      </div>
      <div style={{ height: 14 }} />
      <SkinInfoRows item={item} entity={entity} palette={palette} />
      {item.downloadFeature && isFieldSet(item.downloadFeature, EntitySchema.field.templateType) && (
        <div data-skin-feature="">
          <EntityGridView entity={item.downloadFeature} />
        </div>
      )}
      <InteractionButtons
        target={interactionTarget(item.targetId, undefined, item.shareLink, TargetType.MC_SKIN, FuncType.MODULE, 'skin')}
        {...reactionSlotsOf(item)}
        spacing={12}
      />
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * The designer row is drawn in every case; title, type and downloads each disappear when their
 * value is undefined.
 */
function SkinInfoRows({ item, entity, palette }: { item: MinecraftSkinItem; entity: Entity; palette: AppPalette }) {
  const texts = useWidgetTexts();
  // An owner action turns the designer row into a link. Without one the row stays, but has no tap
  // handler, no data-link mark and no accent colour, and its event class is empty.
  const owner = Object.hasOwn(entity.buttonAction, 'owner') ? entity.buttonAction['owner'] : undefined;
  // The same 26 pixel inset as the button row above, so that texts and buttons line up.
  const row: CSSProperties = { paddingInline: 26 };
  return (
    <div data-skin-info="" style={{ display: 'flex', flexDirection: 'column' }}>
      {item.title !== undefined && (
        <>
          <div
            style={{
              ...row,
              fontFamily: MONTSERRAT,
              fontSize: 14,
              fontWeight: 700,
              paddingBlock: 5,
              color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)),
            }}
          >
            {item.title}
          </div>
          <div style={{ height: 3 }} />
        </>
      )}
      <TrackedInkWell
        segment="owner"
        className={owner ? (actionEventClass(owner) ?? '') : ''}
        onTap={
          owner
            ? (context) =>
                void ActionHandler.onActionClick(context, owner).catch((err: unknown) => LogUtil.w(`${TAG} owner: ${textForm(err)}`))
            : undefined
        }
      >
        <div data-skin-row="designer" data-link={owner ? '' : undefined} style={row}>
          <InfoRow label={texts.mc_skin_designer} value={item.owner} palette={palette} color={owner ? brandAccentOf(palette) : undefined} />
        </div>
      </TrackedInkWell>
      {item.skinType !== undefined && (
        <div data-skin-row="type" style={row}>
          <InfoRow label={texts.mc_skin_type} value={item.skinType} palette={palette} />
        </div>
      )}
      {item.downloadCount !== undefined && (
        <div data-skin-row="downloads" style={row}>
          <InfoRow label={texts.downloads} value={item.downloadCount} palette={palette} />
        </div>
      )}
    </div>
  );
}

function InfoRow({ label, value, palette, color }: { label: string; value: string; palette: AppPalette; color?: Color }) {
  // Without pre-wrap the browser would collapse the two blanks after the colon into one.
  return (
    <div style={{ fontFamily: CATAMARAN, whiteSpace: 'pre-wrap' }}>
      <span style={{ fontSize: 10, color: cssColor(byLightness(palette, 0xffd4d5d8, 0xff838383)) }}>{`${label}:  `}</span>
      <span style={{ fontSize: 11, fontWeight: 600, color: cssColor(color ?? byLightness(palette, 0xffffffff, 0xff292929)) }}>{value}</span>
    </div>
  );
}
