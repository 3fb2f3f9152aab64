/*
 * Shows one skin full page: a 3-D figure above its details and the download and apply buttons. The
 * figure's state lives in one preview object outside React; it tells the component when to redraw,
 * while an effect builds the scene on the canvas, hands it to the preview and drives it frame by
 * frame. Pointer and wheel events go to the same preview as turns and zooms. The effect owns the
 * scene, the observer and the frame loop and releases them together.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, textForm, useAppThemeOrUndefined } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { BasePageState, PageFrame, type RoutePage, useBasePageState, type PageViewProps } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import {
  actionEventClass,
  actionHandlerPort,
  AppBar,
  ImageLoadErrorView,
  LoadingView,
  TrackedGestureDetector,
  TrackedInkWell,
} from '../../widgets/index';
import { CheckerboardFrame } from '../skins/checkerboard-frame';
import { MinecraftSkinItem } from '../skins/minecraft-skin-item';
import { SkinApplyButton, SkinDownloadButton } from '../skins/skin-action-buttons';
import { SkinPreviewState } from './skin-preview-state';
import { SkinScene } from './skin-scene';

/** The page object the preview is pushed with; the screen opener makes it. */
interface SkinPreviewPage {
  readonly item: unknown;
}

/**
 * The full-page preview of one skin ("mc_skin_full"): the turning 3-D figure on a
 * checkered box, which the hand can also turn and zoom, the skin's designer, type and
 * downloads, and the download and apply buttons.
 */
export function SkinPreviewScreenView({ page }: PageViewProps) {
  const state = useBasePageState(page as RoutePage, (p) => new BasePageState(p));
  const item = itemOf((page as unknown as SkinPreviewPage).item);
  const theme = useAppThemeOrUndefined();
  // Without a theme the page is dark.
  const dark = theme?.palette.variant.isDark ?? true;
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-skin-preview
          style={{ ...PAGE_STYLE, background: cssColor(dark ? 0xff1b1e28 : 0xffffffff), color: dark ? '#ffffff' : '#292929' }}
        >
          <AppBar title="" hasHeaderEntity showBackButton />
          <div style={AREA_STYLE}>
            <CheckerboardFrame width="100%" height="100%" radius={8}>
              <SkinFigureView skinUrl={item.skinUrl} />
            </CheckerboardFrame>
          </div>
          <SkinInfoRows item={item} />
          <SkinPreviewButtons item={item} />
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The page may be pushed with a finished item or with the raw entity. The cast is unchecked, so
 * any other value is treated as an entity too.
 */
function itemOf(item: unknown): MinecraftSkinItem {
  return item instanceof MinecraftSkinItem ? item : MinecraftSkinItem.fromEntity(item as Entity);
}

/** The 3-D area: the figure's canvas, the loading view until it is drawn, the error view when the picture fails. */
function SkinFigureView({ skinUrl }: { readonly skinUrl: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Made once per mount from the first `skinUrl`, so redraws keep the same preview and do not
  // rerun the effects that depend on it.
  const [preview] = useState(() => new SkinPreviewState<unknown>(skinUrl));
  // The count itself is not read; raising it only forces a render that picks up the preview's
  // current status and error.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => preview.subscribe(redraw), [preview]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let scene: SkinScene;
    try {
      // The constructor can throw, for instance where the browser gives no 3-D context. The page
      // then goes on without a figure: no observer, no loop and no skin loading are started.
      scene = new SkinScene(canvas);
    } catch (err) {
      LogUtil.w(`[SkinPreviewScreen] no 3-D scene: ${textForm(err)}`);
      return;
    }
    const fit = () => scene.resize(canvas.clientWidth, canvas.clientHeight);
    fit();
    // The frame loop ticks only while the figure turns, so a figure at rest needs its own tick
    // after a change of size.
    const observer = new ResizeObserver(() => {
      fit();
      preview.tick();
    });
    observer.observe(canvas);
    let frame = 0;
    const loop = () => {
      if (preview.isTurning) preview.tick();
      // The next frame is requested even when the figure is still. `frame` holds the latest
      // request, which is the one the cleanup has to cancel.
      frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    // Not awaited: the outcome is read from `preview.status` when the subscription redraws.
    void preview.putSkin(scene as never);
    // The loop and the observer stop before the scene is disposed, so neither calls into a
    // disposed scene.
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      scene.dispose();
    };
  }, [preview]);
  const gestures = useFigureGestures(preview);
  return (
    <TrackedGestureDetector segment="" className="" onPanDown={() => preview.stopTurning()} style={FILL_STYLE}>
      <canvas ref={canvasRef} data-skin-figure={preview.status} style={CANVAS_STYLE} {...gestures} />
      {preview.status === 'loading' ? (
        <div style={OVERLAY_STYLE}>
          <LoadingView />
        </div>
      ) : preview.status === 'failed' || preview.status === 'no-skin' ? (
        <div data-skin-figure-error style={OVERLAY_STYLE}>
          <ImageLoadErrorView error={preview.error ?? 'no skin picture'} />
        </div>
      ) : null}
    </TrackedGestureDetector>
  );
}

// One finger turns and tilts the figure; two fingers or the wheel zoom.
function useFigureGestures(preview: SkinPreviewState<unknown>) {
  // Refs rather than state, because a finger's movement must not render the component. The map
  // holds only pressed pointers, in the order they went down.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const spread = useRef(0);
  // Measures between the two pointers that have been down longest; 0 means there is no pair.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return {
    onPointerDown: (e: React.PointerEvent<HTMLCanvasElement>) => {
      // Captured, the pointer keeps reporting to the canvas when it leaves it, so a drag can run
      // past the edge.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Starts a pinch from the fingers' actual distance, so the second finger's landing does not
      // itself zoom.
      spread.current = distance();
    },
    onPointerMove: (e: React.PointerEvent<HTMLCanvasElement>) => {
      const last = pointers.current.get(e.pointerId);
      // A mouse moving with no button pressed has no entry and must not turn the figure.
      if (!last) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.current.size >= 2) {
        const now = distance();
        // The factor is relative to the last move: fingers going from 100 to 110 pixels apart zoom
        // by 1.1. The checks keep out a division by zero and a zoom to nothing.
        if (spread.current > 0 && now > 0) preview.zoomBy(now / spread.current);
        spread.current = now;
        return;
      }
      // Only the step since the last event counts: 10 pixels right and 10 down give 6 and 4.
      preview.drag((e.clientX - last.x) * 0.6, (e.clientY - last.y) * 0.4);
    },
    onPointerUp: (e: React.PointerEvent<HTMLCanvasElement>) => {
      pointers.current.delete(e.pointerId);
      // With one finger left the distance is 0, and that finger goes on turning the figure from
      // its own last position.
      spread.current = distance();
    },
    onPointerCancel: (e: React.PointerEvent<HTMLCanvasElement>) => {
      pointers.current.delete(e.pointerId);
    },
    // The two factors are inverses, so one step in and one step out restore the zoom.
    onWheel: (e: React.WheelEvent<HTMLCanvasElement>) => preview.zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1),
  };
}

/** The designer (a link when the skin has an "owner" action), the type and the downloads. */
function SkinInfoRows({ item }: { readonly item: MinecraftSkinItem }) {
  const texts = new LocalizedTexts();
  const theme = useAppThemeOrUndefined();
  // Without this action the row gets no tap handler, no event class and no accent colour.
  const owner = item.buttonAction['owner'];
  const accent = theme ? cssColor(theme.palette.accentColor) : cssColor(0xff49ff4a);
  return (
    <div data-skin-info style={INFO_STYLE}>
      {item.title !== undefined ? <div style={{ fontWeight: 700, fontSize: 16 }}>{item.title}</div> : null}
      <TrackedInkWell
        segment="owner"
        className={(owner && actionEventClass(owner)) ?? ''}
        onTap={owner ? (context) => void actionHandlerPort().onActionClick(context, owner, item.entity) : undefined}
      >
        <InfoRow label={texts.mc_skin_designer} value={item.owner} color={owner ? accent : undefined} />
      </TrackedInkWell>
      {item.skinType !== undefined ? <InfoRow label={texts.mc_skin_type} value={item.skinType} /> : null}
      {item.downloadCount !== undefined ? <InfoRow label={texts.downloads} value={item.downloadCount} /> : null}
    </div>
  );
}

function InfoRow({ label, value, color }: { readonly label: string; readonly value: string; readonly color?: string }) {
  return (
    <div data-skin-info-row style={{ lineHeight: 1.6 }}>
      <span style={{ fontSize: 12, color: '#8a8d96' }}>{`${label}:  `}</span>
      <span style={{ fontSize: 14, fontWeight: 600, color }}>{value}</span>
    </div>
  );
}

/** The download and apply buttons side by side, of equal widths. */
function SkinPreviewButtons({ item }: { readonly item: MinecraftSkinItem }) {
  // Zero minimum widths let the halves stay equal even when one button's content is wider.
  return (
    <div data-skin-buttons style={BUTTONS_STYLE}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SkinDownloadButton entity={item.skinEntity} positionClass="skin_detail" compact={false} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SkinApplyButton gameEntity={item.gameEntity} skinUrl={item.skinUrl} skinId={item.targetId} />
      </div>
    </div>
  );
}

const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * `minHeight: 0` lets the figure's area shrink below its content, so the rows and buttons under it
 * keep their room.
 */
const AREA_STYLE: CSSProperties = { flex: 1, minHeight: 0, padding: '8px 16px', display: 'flex' };
/**
 * `touchAction: 'none'` keeps the browser from taking a drag or pinch as scrolling or page zoom,
 * which would cancel the pointers in mid-gesture.
 */
const FILL_STYLE: CSSProperties = { position: 'absolute', inset: 0, touchAction: 'none' };
const CANVAS_STYLE: CSSProperties = { width: '100%', height: '100%', display: 'block', touchAction: 'none' };
/**
 * The loading and error views lie over the canvas; without pointer events they let gestures
 * through to it.
 */
const OVERLAY_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const INFO_STYLE: CSSProperties = { padding: '8px 20px', display: 'flex', flexDirection: 'column', gap: 2 };
const BUTTONS_STYLE: CSSProperties = { display: 'flex', gap: 12, padding: '8px 20px 20px' };
