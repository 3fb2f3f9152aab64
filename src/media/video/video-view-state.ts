import { equals } from '@bufbuild/protobuf';
import { SerialTaskQueue, textForm } from '../../core/index';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import {
  type AppRoute,
  NavigatorUtils,
  PageVisibilityMixin,
  type PageVisibilityHooks,
  type PageVisibilityOptions,
} from '../../router/index';
import { LogUtil, onZoneError } from '../../telemetry/index';
import {
  actionHandlerPort,
  EntityGridSpec,
  generalVideoSize,
  type PositionContext,
  ValueNotifier,
  VideoType,
  type VideoViewProps,
} from '../../widgets/index';
import { FullVideoScreen } from './full-video-page';
import { buildDataSource, chooseSourceUrl, isOnWifi, type VideoDataSource } from './video-source';
import type { VideoPlayer, VideoPlayerEvent } from './video-player';

/** What the view asks of a player; the real one is `VideoPlayer`. */
export type ViewPlayer = Pick<
  VideoPlayer,
  | 'dataSource'
  | 'addEventListener'
  | 'removeEventListener'
  | 'setupDataSource'
  | 'setVolume'
  | 'play'
  | 'pause'
  | 'isPlaying'
  | 'setOverriddenAspectRatio'
  | 'videoSize'
  | 'duration'
  | 'dispose'
>;

/** What the view state is built with besides its props; tests hand in their own. */
export interface VideoViewServices {
  readonly createPlayer: () => ViewPlayer;
  readonly isOnWifi?: () => Promise<boolean>;
  readonly devicePixelRatio?: () => number;
  /** Where a failed set-up's error goes: `zoneError` unless given. */
  readonly onError?: (error: unknown) => void;
  readonly visibility?: PageVisibilityOptions;
}

const DEFAULT_SPEC = new EntityGridSpec();

/** The app's handler of uncaught errors, where a failed set-up ends. */
export function zoneError(error: unknown): void {
  onZoneError(error, error instanceof Error ? error : '');
}

/** The aspect ratio to draw: the video's own, 1 without a size or with one that is not positive. */
export function aspectRatioOf(player: Pick<ViewPlayer, 'videoSize'> | undefined): number {
  const size = player?.videoSize();
  const ratio = size ? size.width / size.height : 0;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/**
 * The inline video view's state. Its player's set-up, play, pause and disposal run one at a
 * time through its own queue, so a pause asked for during a set-up comes after it.
 */
export class VideoViewState implements PageVisibilityHooks {
  width = 0;
  height = 0;
  sourceUrl: string | undefined;
  dataSource: VideoDataSource | undefined;
  player: ViewPlayer | undefined;
  failed = false;
  loaded = false;
  /** Bumped by every redraw. */
  readonly revision = new ValueNotifier(0);
  mounted = false;
  private readonly queue = new SerialTaskQueue();
  private readonly setUp = new WeakSet<ViewPlayer>();
  private visibility: PageVisibilityMixin | undefined;
  private readonly wifi: () => Promise<boolean>;
  private readonly ratio: () => number;
  private readonly onError: (error: unknown) => void;

  constructor(
    public props: VideoViewProps,
    private readonly services: VideoViewServices,
  ) {
    this.wifi = services.isOnWifi ?? isOnWifi;
    this.ratio = services.devicePixelRatio ?? (() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
    this.onError = services.onError ?? zoneError;
  }

  get type(): VideoType {
    return this.props.type ?? VideoType.general;
  }

  /** The view was attached: size, then the set-up, not awaited. */
  start(route: AppRoute | undefined): Promise<void> {
    this.mounted = true;
    const visibility = new PageVisibilityMixin(this, this.services.visibility);
    this.visibility = visibility;
    if (route) visibility.subscribe(route);
    this.size();
    return this.initPlayer();
  }

  /** New props: an equal media and grid spec keep the player and its position. */
  update(next: VideoViewProps): Promise<void> {
    const old = this.props;
    this.props = next;
    this.visibility?.viewUpdated();
    const sameSpec = (old.gridSpec ?? DEFAULT_SPEC).equals(next.gridSpec ?? DEFAULT_SPEC);
    if (sameSpec && equals(MediaItemSchema, old.media, next.media)) return Promise.resolve();
    this.size();
    return this.initPlayer();
  }

  /** The view was removed: its player goes, after whatever the queue still holds. */
  end(): Promise<void> {
    this.mounted = false;
    this.visibility?.dispose();
    this.visibility = undefined;
    return this.queue.enqueue(() => {
      this.dropPlayer();
    });
  }

  private size(): void {
    const size = generalVideoSize(this.props.media);
    this.width = size.width;
    this.height = size.height;
  }

  /** A new player for the media, given its source and played when the connection allows. */
  initPlayer(): Promise<void> {
    return this.queue.enqueue(async () => {
      if (!this.mounted) return;
      if ((this.props.gridSpec ?? DEFAULT_SPEC).measuring) return;
      this.dropPlayer();
      const player = this.services.createPlayer();
      this.player = player;
      player.addEventListener(this.onEvent);
      // The overlays start listening to the new player before its first events.
      this.redraw();
      try {
        const ratio = this.ratio();
        const url = chooseSourceUrl(this.props.media, this.width * ratio);
        this.sourceUrl = url;
        LogUtil.d(`[VideoView] url: ${textForm(this.props.media.url)}, devicePixelRatio: ${ratio}`);
        this.dataSource = buildDataSource(url);
        if (!((await this.wifi()) || this.props.playOnMobileData)) return;
        if (this.player !== player || !this.mounted) return;
        await this.setupAndPlay(player, this.dataSource);
      } catch (error) {
        this.onError(error);
      }
      this.redraw();
    });
  }

  private async setupAndPlay(player: ViewPlayer, source: VideoDataSource): Promise<void> {
    if (this.setUp.has(player)) return;
    this.setUp.add(player);
    await player.setupDataSource(source);
    player.setVolume(0);
    await player.play();
    if (this.type === VideoType.general || this.type === VideoType.popup) player.setOverriddenAspectRatio(aspectRatioOf(player));
  }

  private dropPlayer(): void {
    const player = this.player;
    if (!player) return;
    player.removeEventListener(this.onEvent);
    player.dispose();
    this.player = undefined;
  }

  private readonly onEvent = (event: VideoPlayerEvent): void => {
    if (event.type === 'exception') {
      this.failed = true;
      this.redraw();
    } else if (event.type === 'initialized' && this.mounted) {
      this.loaded = true;
      this.redraw();
    }
  };

  /** The visibility detector's report; `fully` is a whole view in sight. */
  onVisibilityChanged(fully: boolean): Promise<void> {
    return this.queue.enqueue(async () => {
      const player = this.player;
      if (!player?.dataSource) return;
      if (!fully) player.pause();
      else if (await this.wifi()) await player.play();
    });
  }

  /** A tap on the view, when it takes taps. */
  onTap(context: PositionContext): Promise<void> {
    const action = this.props.action;
    if (this.type !== VideoType.html && action) return actionHandlerPort().onActionClick(context, action);
    return this.toggle();
  }

  /** After a failure, a new set-up; once loaded, play or pause. */
  async toggle(): Promise<void> {
    if (this.failed) {
      await this.initPlayer();
      this.failed = false;
      this.redraw();
      return;
    }
    if (!this.loaded) return;
    await this.queue.enqueue(async () => {
      const player = this.player;
      if (!player) return;
      if (player.isPlaying()) player.pause();
      else await player.play();
    });
  }

  /** Pauses, then opens the full-screen page for the same video. */
  openFullScreen(context: PositionContext): Promise<void> {
    return this.queue.enqueue(() => {
      if (this.player?.dataSource) this.player.pause();
      void NavigatorUtils.push(context, new FullVideoScreen(this.props.media));
    });
  }

  /** The mute button's new value. */
  onMuteChanged(muted: boolean): void {
    this.player?.setVolume(muted ? 0 : 1);
  }

  onPageVisible(): void {
    this.player?.addEventListener(this.onEvent);
  }

  onPageHidden(): void {
    const player = this.player;
    if (!player) return;
    void this.queue.enqueue(() => {
      if (player.dataSource) player.pause();
    });
    player.removeEventListener(this.onEvent);
  }

  private redraw(): void {
    if (this.mounted) this.revision.value += 1;
  }
}
