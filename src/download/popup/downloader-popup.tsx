/*
 * Draws the floating download bubble and its dock tab from a DownloaderPopupState that holds the
 * logic. The component builds that state once, feeds it the window size, starts it after mounting
 * and redraws whenever its version number changes. Pointer events travel the other way: the
 * gesture detector hands drags and taps to the state, which moves the shared position or calls the
 * targets at the bottom. Those constants and hostOf are the adapters that tie the state to the
 * router, the launch code and the overlay.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppGlobals, cssColor, useAppThemeOrUndefined } from '../../core/index';
import { AppRouterDelegate, HomeRoutePage, MyGamesPage, PAGE_STATE_PROVIDER } from '../../router/index';
import {
  floatingBubbleOverlay,
  type DownloaderPopupProps,
  type FloatingBubbleOverlay,
  type NavigatorCallbackHolder,
} from './floating-bubble-overlay';
import { openMyGamesPage } from '../../actions/index';
import {
  AppNetworkImage,
  EventPositionNode,
  isContextMounted,
  PositionContextScope,
  TrackedGestureDetector,
  type PositionContext,
  type ValueNotifier,
} from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadManager } from '../request/download-manager';
import {
  BUBBLE_SIZE,
  DOCK_HEIGHT,
  DOCK_WIDTH,
  DownloaderPopupState,
  type PopupHost,
  type PopupPages,
  type PopupTargets,
} from './downloader-popup-state';
import { openAppByBean } from '../launch/open-app-by-bean';
import { DownloadDoneIcon, PauseIcon } from './popup-status-icons';
import { VIRTUAL_DOWNLOAD_SCREEN_OPENER } from '../launch/virtual-download-screen';

const BLUE = 0xff3a89ff;
const RING_WIDTH = 3;

/**
 * The download pop-up: a round bubble over every page but the home page and My Games,
 * showing one app of the download list with its progress, docked at a screen edge,
 * draggable, and opening My Games (or the game) when tapped. Its host is the app's one
 * floating bubble overlay; the statics drive it.
 */
export function DownloaderPopup({ dismisser, visible }: DownloaderPopupProps) {
  const overlay = floatingBubbleOverlay();
  // The initialiser runs on the first render only, so later values of dismisser and visible are
  // not picked up. FloatingBubbleLayer keys the pop-up by its entry's id, which gives a new entry
  // a new state.
  const [state] = useState(
    () =>
      new DownloaderPopupState({
        downloads: DownloadManager.instance,
        overlay: hostOf(overlay, dismisser, visible),
        pages: ROUTER_PAGES,
        targets: APP_TARGETS,
      }),
  );
  // The state changes in place, so React compares the version number instead of the object; a
  // field changed without a rebuild would not reach the screen.
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot,
  );
  // Layout effects run before the passive effect that calls start, so the first measure fills in
  // the size and resting position while rebuilds are still dropped. They become visible with the
  // first rebuild after start.
  useLayoutEffect(() => {
    const measure = () => state.setScreenSize(window.innerWidth, window.innerHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // This return must stay below the hooks, which React needs in the same order on every render.
  // Width 0 means not measured yet, and a layout from it would put the dock at a negative left.
  if (!state.drawsAnything || !state.shownApp || state.screenWidth === 0) return null;
  return <PopupStack state={state} app={state.shownApp} />;
}

/** Shows the pop-up over the root overlay, replacing the one shown. */
DownloaderPopup.show = (): void => floatingBubbleOverlay().show();
/** Lets the pop-up slide out; its entry goes when it has. */
DownloaderPopup.hide = (): void => floatingBubbleOverlay().hide();
/** Takes the entry away at once; nothing without one. */
DownloaderPopup.remove = (): void => floatingBubbleOverlay().remove();
/** The flag of whether the pop-up shows itself; any page may switch it. */
DownloaderPopup.visible = (): ValueNotifier<boolean> => floatingBubbleOverlay().visible;

/**
 * Turns the state's layout into two absolutely placed boxes. Docked right on a 400 pixel wide
 * screen, the dock's left is 320 and the bubble's centre 360, so the bubble's box starts at 330.
 */
function PopupStack({ state, app }: { readonly state: DownloaderPopupState; readonly app: AppInfoBean }) {
  const theme = useAppThemeOrUndefined();
  const brand = theme?.palette.brandColor ?? BLUE;
  const { side, dock, bubble } = state.layout();
  // Half the bubble, 30, takes its centre to the box's corner, and also rounds the dock's inner
  // side into a half circle, as the dock is 60 high.
  const inner = BUBBLE_SIZE / 2;
  return (
    <div data-downloader-popup={side} style={DOWNLOADER_POPUP_STYLE}>
      <div
        data-popup-dock
        style={{
          position: 'absolute',
          left: dock.left,
          top: dock.top,
          width: DOCK_WIDTH,
          height: DOCK_HEIGHT,
          opacity: dock.opacity,
          background: cssColor(brand),
          filter: 'opacity(0.5)',
          borderRadius: side === 'left' ? `0 ${inner}px ${inner}px 0` : `${inner}px 0 0 ${inner}px`,
        }}
      />
      <div
        data-popup-bubble
        // The finger leaves the small bubble while it drags it: its moves stay with the bubble.
        onPointerDownCapture={(e) => (e.target as Element).setPointerCapture?.(e.pointerId)}
        style={{
          position: 'absolute',
          left: bubble.x - inner,
          top: bubble.y - inner,
          width: BUBBLE_SIZE,
          height: BUBBLE_SIZE,
          pointerEvents: 'auto',
        }}
      >
        <PositionContextScope context={currentPageContext()}>
          {/* Taps log "click" at the shown page's position followed by "downloader_popup". */}
          <EventPositionNode segment="downloader_popup">
            <TrackedGestureDetector
              segment=""
              className="downloader_popup"
              onTap={(context) => void state.tap(context)}
              onPanStart={() => state.dragStart()}
              onPanUpdate={(details) => state.dragUpdate(details.globalPosition)}
              onPanEnd={() => state.dragEnd()}
              style={{ width: BUBBLE_SIZE, height: BUBBLE_SIZE, cursor: 'pointer' }}
            >
              <BubbleContent app={app} brand={brand} />
            </TrackedGestureDetector>
          </EventPositionNode>
        </PositionContextScope>
      </div>
    </div>
  );
}

/**
 * The full-screen layer lets presses through to the page below; only the bubble's box turns
 * pointer events back on. Clipping cuts off whatever slides past the edge.
 */
const DOWNLOADER_POPUP_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  pointerEvents: 'none',
  zIndex: 900,
  overflow: 'hidden',
  userSelect: 'none',
};

/**
 * Layers from back to front: the fallback icon, the app's image, the tinted status and the
 * progress ring. The image draws nothing while loading or after an error, so the icon shows
 * through then.
 */
function BubbleContent({ app, brand }: { readonly app: AppInfoBean; readonly brand: number }) {
  // A stroke is centred on its radius, so 28.5 puts the ring's outer edge at exactly 30, inside
  // the svg.
  const radius = (BUBBLE_SIZE - RING_WIDTH) / 2;
  // One dash covers the finished share and the gap is a full turn, so no second dash appears. At
  // progress 0.25 about 44.8 of 179.1 is drawn, from the top because the svg is turned by -90
  // degrees.
  const circumference = 2 * Math.PI * radius;
  const progress = Math.min(1, Math.max(0, app.progress));
  return (
    <div
      style={{
        position: 'relative',
        width: BUBBLE_SIZE,
        height: BUBBLE_SIZE,
        borderRadius: '50%',
        background: cssColor(brand),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      }}
    >
      <MyGamesIcon />
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>
        {app.icon.url !== '' && (
          <AppNetworkImage
            url={app.icon.url}
            width={BUBBLE_SIZE}
            height={BUBBLE_SIZE}
            fit="cover"
            errorBuilder={() => null}
            placeholder={() => null}
          />
        )}
        <div data-popup-status style={POPUP_STATUS_STYLE}>
          <StatusContent app={app} />
        </div>
      </div>
      <svg aria-hidden width={BUBBLE_SIZE} height={BUBBLE_SIZE} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}>
        <circle
          data-popup-ring={Math.round(progress * 100)}
          cx={BUBBLE_SIZE / 2}
          cy={BUBBLE_SIZE / 2}
          r={radius}
          fill="none"
          stroke="#ffffff"
          strokeWidth={RING_WIDTH}
          strokeDasharray={`${circumference * progress} ${circumference}`}
        />
      </svg>
    </div>
  );
}

const POPUP_STATUS_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.45)',
  display: 'grid',
  placeItems: 'center',
  color: '#ffffff',
};

/**
 * The order decides: completed wins over paused, and an app that is neither of these nor
 * downloading leaves just the tint. While downloading, 0.376 reads as 38.
 */
function StatusContent({ app }: { readonly app: AppInfoBean }) {
  if (app.isDownloadCompleted) return <DownloadDoneIcon size={28} />;
  if (app.isPaused) return <PauseIcon size={28} />;
  if (!app.isDownloading) return null;
  return (
    <span data-popup-percent style={{ fontFamily: 'Roboto, sans-serif', fontSize: 14, fontWeight: 700, lineHeight: 1 }}>
      {Math.round(app.progress * 100)}
      <span style={{ fontSize: 9 }}>%</span>
    </span>
  );
}

function MyGamesIcon() {
  return (
    <svg
      data-asset="assets/ic_navibar_mine_off.png"
      aria-hidden
      width={30}
      height={30}
      viewBox="0 0 24 24"
      fill="#ffffff"
      style={{ position: 'absolute', left: 15, top: 15 }}
    >
      <path d="M7 6h10a5 5 0 0 1 0 10c-1.5 0-2.5-1-3.5-2h-3C9.5 15 8.5 16 7 16A5 5 0 0 1 7 6zm0 3v1.5H5.5v1.5H7v1.5h1.5V12H10v-1.5H8.5V9H7zm9 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 1.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />
    </svg>
  );
}

// The host as the view was given it: its hide signal and visible flag, and the overlay's shared position.
function hostOf(overlay: FloatingBubbleOverlay, dismisser: NavigatorCallbackHolder, visible: ValueNotifier<boolean>): PopupHost {
  // Accessors, not a copied value: a drag's end writes through to the overlay, so the next pop-up
  // starts from where this one rested.
  return {
    dismisser,
    visible,
    get position() {
      return overlay.position;
    },
    set position(value) {
      overlay.position = value;
    },
  };
}

/**
 * Gives undefined instead of a context whose page is no longer mounted, so neither the event scope
 * nor the page check works on a page that has gone.
 */
function currentPageContext(): PositionContext | undefined {
  const context = AppGlobals.currentPageContext;
  return isPositionContext(context) && isContextMounted(context) ? context : undefined;
}

function isPositionContext(context: unknown): context is PositionContext {
  return typeof (context as Partial<PositionContext> | undefined)?.lookup === 'function';
}

/**
 * Both questions are answered afresh on each render. With no router or page context the instanceof
 * tests give false, and the bubble is not held back.
 */
const ROUTER_PAGES: PopupPages = {
  isHomeOnTop: () => AppRouterDelegate.current?.currentPage instanceof HomeRoutePage,
  // Read without the page-object look-up, which logs each miss: this runs on every frame of a slide.
  isMyGamesCurrent: () => currentPageContext()?.lookup(PAGE_STATE_PROVIDER)?.page instanceof MyGamesPage,
  // Without a router delegate the no-op stands in as the remover, since dispose calls each one it
  // was given.
  subscribe: (listener) => AppRouterDelegate.current?.addListener(listener) ?? (() => undefined),
};

/**
 * Each function returns its promise, so the state's tap can await it and log a rejection with the
 * app's package id.
 */
const APP_TARGETS: PopupTargets = {
  isInstalledVirtually: (app) => app.isSameVersionInstalled({ virtual: true }),
  openGame: (context, app) => openAppByBean(context, app),
  openVirtualDownload: (context, app) => VIRTUAL_DOWNLOAD_SCREEN_OPENER.open(context, app),
  openMyGames: (context) => openMyGamesPage(context),
};
