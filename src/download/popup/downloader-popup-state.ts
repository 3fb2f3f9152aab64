import type { Observable, Subscription } from 'rxjs';
import { AppGlobals, ProductKind, runAfterNextFrame, textForm } from '../../core/index';
import type { NavigatorCallbackHolder } from './floating-bubble-overlay';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext, ValueNotifier } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import type { DownloadInfo } from '../request/download-info';
import { firstOrNullSafe } from './first-or-null-safe';
import { PopupAnimation, type FrameSource } from './popup-animation';

/** A point in screen pixels. */
export interface PopupPoint {
  readonly x: number;
  readonly y: number;
}

/** What the pop-up reads of the download manager. */
export interface PopupDownloads {
  readonly downloads: readonly DownloadInfo[];
  readonly appsStream: Observable<AppInfoBean[]>;
  readonly progressStream: Observable<AppInfoBean>;
}

/** Which pages are shown now, as the pop-up asks. */
export interface PopupPages {
  /** The router's top page is the home page. */
  isHomeOnTop(): boolean;
  /** The page that is current for page tracking is My Games. */
  isMyGamesCurrent(): boolean;
  /** Hears changes of the page stack; the result removes the listener. */
  subscribe(listener: () => void): () => void;
}

/** Where a tap on the bubble goes. */
export interface PopupTargets {
  /** Whether the app's version is installed in the virtual space. */
  isInstalledVirtually(app: AppInfoBean): Promise<boolean>;
  openGame(context: PositionContext, app: AppInfoBean): Promise<unknown>;
  openVirtualDownload(context: PositionContext, app: AppInfoBean): Promise<unknown>;
  openMyGames(context: PositionContext): Promise<unknown>;
}

/** The pop-up's host: the hide signal, the visible flag, and the resting position every pop-up shares. */
export interface PopupHost {
  readonly dismisser: NavigatorCallbackHolder;
  readonly visible: ValueNotifier<boolean>;
  position: PopupPoint | undefined;
}

/** What a pop-up state is made of. */
export interface DownloaderPopupSources {
  readonly downloads: PopupDownloads;
  readonly overlay: PopupHost;
  readonly pages: PopupPages;
  readonly targets: PopupTargets;
  readonly frames?: FrameSource;
  /** Runs a callback after the next frame; `runAfterNextFrame` unless given. */
  readonly afterFrame?: (callback: () => void) => void;
  readonly productKind?: () => ProductKind;
}

/** The dock tab and the bubble, as the view places them. */
export interface PopupLayout {
  readonly side: 'left' | 'right';
  /** The dock's left edge and top, and its opacity. */
  readonly dock: { readonly left: number; readonly top: number; readonly opacity: number };
  /** The bubble's centre. */
  readonly bubble: PopupPoint;
}

/** How long docking and leaving the edge take. */
export const POPUP_ANIMATION_MS = 300;
/** The bubble's diameter. */
export const BUBBLE_SIZE = 60;
/** The dock tab's width and height. */
export const DOCK_WIDTH = 80;
export const DOCK_HEIGHT = 60;
// A docked bubble's centre lies this far from its edge.
const DOCKED_INSET = 40;
// How far the dock and a hidden bubble move off the edge.
const OFF_EDGE = 60;
// A drag holds the bubble between these distances from the top and from the bottom.
const TOP_LIMIT = 30;
const BOTTOM_LIMIT = 60;

/**
 * The download pop-up's state: which app the bubble shows, where it rests, its docking
 * animation, its drag and its tap. The resting position lives in the overlay, shared by
 * every pop-up of the process. Rebuilds are announced to `subscribe`rs; after `dispose`
 * nothing is announced.
 */
export class DownloaderPopupState {
  readonly animation: PopupAnimation;
  screenWidth = 0;
  screenHeight = 0;
  dragPosition: PopupPoint | undefined;
  shownApp: AppInfoBean | undefined;
  visible: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly removers: (() => void)[] = [];
  private mounted = false;
  private version = 0;

  constructor(private readonly sources: DownloaderPopupSources) {
    this.animation = new PopupAnimation(POPUP_ANIMATION_MS, sources.frames);
    this.visible = sources.overlay.visible.value;
  }

  /** Changes on every rebuild. */
  get snapshot(): number {
    return this.version;
  }

  /** Hears every rebuild; the result removes the listener. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first app of the download list, the docking run, and the subscriptions. */
  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.shownApp = firstOrNullSafe(this.sources.downloads.downloads)?.appBean;
    void this.animation.forward();
    const { downloads, overlay, pages } = this.sources;
    this.subscriptions.push(
      downloads.appsStream.subscribe((apps) => this.onApps(apps)),
      downloads.progressStream.subscribe((app) => this.onProgress(app)),
    );
    this.removers.push(
      overlay.dismisser.addListener(() => this.onHide()),
      overlay.visible.subscribe(() => this.onVisibleChanged()),
      this.animation.addListener(() => this.rebuild()),
      pages.subscribe(() => this.rebuild()),
    );
  }

  /** The screen's size; the first pop-up of the process rests at the right edge, four fifths down. */
  setScreenSize(width: number, height: number): void {
    if (width === this.screenWidth && height === this.screenHeight && this.sources.overlay.position) return;
    this.screenWidth = width;
    this.screenHeight = height;
    this.sources.overlay.position ??= { x: width, y: 0.8 * height };
    this.rebuild();
  }

  /** The shown app stays while it is listed; otherwise the first of the list takes its place. */
  onApps(apps: readonly AppInfoBean[]): void {
    const shown = this.shownApp;
    if (shown && apps.some((app) => app.packageId === shown.packageId)) return;
    this.shownApp = firstOrNullSafe(apps);
    this.rebuild();
  }

  /** The bubble follows its app, and moves to another only when that one is further along. */
  onProgress(app: AppInfoBean): void {
    const shown = this.shownApp;
    if (shown && !app.equals(shown) && effectiveProgress(app) <= effectiveProgress(shown)) return;
    this.shownApp = app;
    this.rebuild();
  }

  /** Whether the bubble is drawn at all. */
  get drawsAnything(): boolean {
    const { pages } = this.sources;
    return this.visible && this.shownApp !== undefined && !pages.isHomeOnTop() && !pages.isMyGamesCurrent();
  }

  /** The stored position, or (0, 0) before any. */
  get position(): PopupPoint {
    return this.sources.overlay.position ?? { x: 0, y: 0 };
  }

  get side(): 'left' | 'right' {
    return this.position.x < this.screenWidth / 2 ? 'left' : 'right';
  }

  /** Where the dock and the bubble are drawn now. */
  layout(): PopupLayout {
    const t = this.animation.value;
    const stored = this.position;
    const at = this.dragPosition ?? stored;
    const side = this.side;
    const dockLeft = side === 'left' ? -OFF_EDGE + OFF_EDGE * t : this.screenWidth - DOCK_WIDTH + OFF_EDGE * (1 - t);
    const dock = { left: dockLeft, top: stored.y - DOCK_HEIGHT / 2, opacity: t };
    if (this.dragPosition) return { side, dock, bubble: at };
    const d = side === 'left' ? DOCKED_INSET - at.x : this.screenWidth - DOCKED_INSET - at.x;
    return { side, dock, bubble: { x: at.x + t * d, y: at.y } };
  }

  /** The bubble leaves the edge and the dock fades. */
  dragStart(): void {
    void this.animation.reverse();
  }

  /** The bubble follows the finger, held between 30 from the top and 60 from the bottom. */
  dragUpdate(global: PopupPoint): void {
    const y = Math.min(Math.max(global.y, TOP_LIMIT), this.screenHeight - BOTTOM_LIMIT);
    this.dragPosition = { x: global.x, y };
    this.rebuild();
  }

  /** The bubble rests where it was let go and docks on that side. */
  dragEnd(): void {
    if (this.dragPosition) this.sources.overlay.position = this.dragPosition;
    this.dragPosition = undefined;
    void this.animation.forward();
    this.rebuild();
  }

  /** The hide signal: the bubble slides off its edge at the same height, then the entry goes. */
  onHide(): void {
    const { overlay } = this.sources;
    const stored = overlay.position;
    if (stored) overlay.position = { x: this.side === 'left' ? -OFF_EDGE : this.screenWidth, y: stored.y };
    this.rebuild();
    void this.animation.reverse().then((completed) => {
      if (completed) overlay.dismisser.callback();
    });
  }

  /**
   * A tap: a virtual-capable mod in the virtual product opens when its version is in the
   * virtual space, else its virtual download screen opens; any other app opens My Games.
   */
  async tap(context: PositionContext): Promise<void> {
    const app = this.shownApp;
    if (!app) return;
    const { targets } = this.sources;
    const kind = this.sources.productKind?.() ?? AppGlobals.productKind;
    try {
      if (app.installsVirtually && kind === ProductKind.virtual) {
        if (await targets.isInstalledVirtually(app)) await targets.openGame(context, app);
        else await targets.openVirtualDownload(context, app);
      } else {
        await targets.openMyGames(context);
      }
    } catch (err) {
      LogUtil.e(`[DownloaderPopup] onTap-> packageId: ${app.packageId}, error: ${textForm(err)}`);
    }
  }

  /** Stops the animation, the subscriptions and the listeners. */
  dispose(): void {
    this.mounted = false;
    this.animation.dispose();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const remove of this.removers.splice(0)) remove();
    this.listeners.clear();
  }

  private onVisibleChanged(): void {
    const afterFrame = this.sources.afterFrame ?? runAfterNextFrame;
    afterFrame(() => {
      this.visible = this.sources.overlay.visible.value;
      this.rebuild();
    });
  }

  private rebuild(): void {
    // An event after the view went is dropped.
    if (!this.mounted) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

// A paused, failed or waiting app counts as not started.
function effectiveProgress(app: AppInfoBean): number {
  return app.isDownloading || app.isDownloadCompleted ? app.progress : 0;
}
