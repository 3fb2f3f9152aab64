import { SerialTaskQueue, textForm } from '../../core/index';
import { BasePageState, type TrackedPageServices } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { ValueNotifier } from '../../widgets/index';
import type { FullVideoScreen } from './full-video-page';
import { buildDataSource, chooseSourceUrl, isOnWifi } from './video-source';
import { aspectRatioOf, type ViewPlayer, zoneError } from './video-view-state';
import type { VideoPlayerEvent } from './video-player';

/** What the page's state is built with besides its page; tests hand in their own. */
export interface FullVideoScreenServices extends TrackedPageServices {
  readonly createPlayer: () => ViewPlayer;
  readonly isOnWifi?: () => Promise<boolean>;
  /** The screen's width in physical pixels. */
  readonly screenWidth?: () => number;
  readonly onError?: (error: unknown) => void;
}

/**
 * The full-screen video page's state: one player for the page's life, given its source once
 * when the page first opens, playing with sound on Wi-Fi.
 */
export class FullVideoScreenState extends BasePageState<FullVideoScreen> {
  readonly player: ViewPlayer;
  loaded = false;
  failed = false;
  /** Bumped by every redraw. */
  readonly revision = new ValueNotifier(0);
  private mounted = true;
  private readonly queue = new SerialTaskQueue();
  private setUp = false;

  constructor(
    page: FullVideoScreen,
    private readonly media: FullVideoScreenServices,
  ) {
    super(page, media);
    this.player = media.createPlayer();
    this.player.addEventListener(this.onEvent);
  }

  override onPageVisible(): void {
    super.onPageVisible();
    this.reportPageOpen();
    void this.initVideo();
  }

  /** The set-up, once per page however often the page opens. */
  initVideo(): Promise<void> {
    return this.queue.enqueue(async () => {
      if (this.setUp || this.player.dataSource || !this.mounted) return;
      this.setUp = true;
      try {
        const width = this.media.screenWidth?.() ?? window.innerWidth * (window.devicePixelRatio || 1);
        const url = chooseSourceUrl(this.page.media, width);
        LogUtil.d(`[FullVideoScreen] url: ${textForm(url)}`);
        await this.player.setupDataSource(buildDataSource(url));
        if (await (this.media.isOnWifi ?? isOnWifi)()) await this.player.play();
        this.player.setVolume(1);
        this.player.setOverriddenAspectRatio(aspectRatioOf(this.player));
      } catch (error) {
        (this.media.onError ?? zoneError)(error);
      }
    });
  }

  /** The floating button: pause when playing, else play. */
  toggle(): Promise<void> {
    return this.queue.enqueue(async () => {
      if (!this.loaded) return;
      if (this.player.isPlaying()) this.player.pause();
      else await this.player.play();
      this.redraw();
    });
  }

  private readonly onEvent = (event: VideoPlayerEvent): void => {
    if (event.type === 'initialized') this.loaded = true;
    else if (event.type === 'exception') this.failed = true;
    else if (event.type !== 'play' && event.type !== 'pause') return;
    this.redraw();
  };

  override dispose(): void {
    this.mounted = false;
    const player = this.player;
    void this.queue.enqueue(() => {
      if (player.dataSource) player.pause();
      player.removeEventListener(this.onEvent);
      player.dispose();
    });
    super.dispose();
  }

  private redraw(): void {
    if (this.mounted) this.revision.value += 1;
  }
}
