import { LogUtil } from '../../telemetry/index';
import { sharedVideoCache, type VideoCache } from './video-cache';
import { cacheKeyOf, PLAYER_CONFIGURATION, type VideoDataSource } from './video-source';

/** What a player tells its listeners. */
export type VideoPlayerEventType = 'initialized' | 'play' | 'pause' | 'setupDataSource' | 'progress' | 'exception';

/** One event of a player; `progress` carries the position in milliseconds. */
export interface VideoPlayerEvent {
  readonly type: VideoPlayerEventType;
  readonly position?: number;
  readonly error?: unknown;
}

/** A listener of a player's events. */
export type VideoPlayerListener = (event: VideoPlayerEvent) => void;

/** Options of `VideoPlayer`; the app's disk cache unless given. */
export interface VideoPlayerOptions {
  readonly cache?: VideoCache | null;
  readonly document?: Document;
}

/** Streams given by a manifest play through MSE; anything else is a plain file. */
export function isStreamUrl(url: string): boolean {
  const path = (url.split(/[?#]/, 1)[0] ?? '').toLowerCase();
  return path.endsWith('.mpd') || path.endsWith('.m3u8');
}

interface StreamPlayer {
  load(url: string): Promise<unknown>;
  destroy(): Promise<unknown>;
}

/**
 * A player over one `<video>` element of its own: looping, never starting by itself, its
 * picture kept in proportion. A plain file plays from its cached copy when there is one,
 * else from the network while the cache fetches it once; a manifest plays through shaka.
 */
export class VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<VideoPlayerListener>();
  private source: VideoDataSource | undefined;
  private objectUrl: string | undefined;
  private stream: StreamPlayer | undefined;
  private aspectRatio: number | undefined;
  private disposed = false;
  private readonly cache: VideoCache | undefined;

  constructor(options: VideoPlayerOptions = {}) {
    const doc = options.document ?? document;
    this.cache = options.cache === null ? undefined : (options.cache ?? sharedVideoCache());
    const video = doc.createElement('video');
    video.loop = PLAYER_CONFIGURATION.looping;
    video.autoplay = PLAYER_CONFIGURATION.autoPlay;
    video.controls = PLAYER_CONFIGURATION.showControls;
    video.playsInline = true;
    video.muted = true;
    video.preload = 'auto';
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
    video.addEventListener('loadeddata', this.onLoaded);
    video.addEventListener('play', this.onPlay);
    video.addEventListener('pause', this.onPause);
    video.addEventListener('timeupdate', this.onTime);
    video.addEventListener('error', this.onError);
    this.element = video;
  }

  /** The source given, or none yet. */
  get dataSource(): VideoDataSource | undefined {
    return this.source;
  }

  addEventListener(listener: VideoPlayerListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  /** Gives the player its video; a cached copy plays with no request. */
  async setupDataSource(source: VideoDataSource): Promise<void> {
    if (this.disposed) return;
    this.source = source;
    try {
      if (isStreamUrl(source.url)) await this.loadStream(source);
      else await this.loadFile(source);
    } catch (error) {
      this.emit({ type: 'exception', error });
      return;
    }
    this.emit({ type: 'setupDataSource' });
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  /** Plays; a play the browser refuses (sound before a gesture) leaves the video paused. */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      if (this.disposed) return;
      LogUtil.w(`[VideoPlayer] play refused: ${String(error)}`);
      this.emit({ type: 'pause' });
    }
  }

  pause(): void {
    this.element.pause();
  }

  isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** The ratio the view draws the picture in. */
  setOverriddenAspectRatio(ratio: number): void {
    this.aspectRatio = ratio;
  }

  get overriddenAspectRatio(): number | undefined {
    return this.aspectRatio;
  }

  /** The current video's size, once known. */
  videoSize(): { readonly width: number; readonly height: number } | undefined {
    const { videoWidth: width, videoHeight: height } = this.element;
    return width > 0 && height > 0 ? { width, height } : undefined;
  }

  /** The current video's length in milliseconds, once known. */
  duration(): number | undefined {
    const d = this.element.duration;
    return Number.isFinite(d) ? d * 1000 : undefined;
  }

  /** Stops and lets go of everything: the element, the stream and the cached copy's url. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    void this.stream?.destroy().catch(() => undefined);
    this.stream = undefined;
    video.removeAttribute('src');
    video.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  // Plain files keep the browser's own buffering; only streams are held to 5 s ahead.
  private async loadFile(source: VideoDataSource): Promise<void> {
    const cached = await this.cache?.get(source.cacheKey);
    if (this.disposed) return;
    if (cached) {
      this.objectUrl = URL.createObjectURL(new Blob([cached as Uint8Array<ArrayBuffer>]));
      this.element.src = this.objectUrl;
      return;
    }
    this.element.src = source.url;
    void this.cache?.fill(source.cacheKey, source.url);
  }

  private async loadStream(source: VideoDataSource): Promise<void> {
    const { default: shaka } = await import('shaka-player');
    if (this.disposed) return;
    shaka.polyfill.installAll();
    const player = new shaka.Player();
    this.stream = player;
    await player.attach(this.element);
    player.configure({
      streaming: {
        bufferingGoal: source.buffering.maxBufferMs / 1000,
        rebufferingGoal: source.buffering.startMs / 1000,
        bufferBehind: source.buffering.maxBufferMs / 1000,
      },
    });
    const cache = this.cache;
    const net = player.getNetworkingEngine();
    if (cache && net) {
      const SEGMENT = shaka.net.NetworkingEngine.RequestType.SEGMENT;
      const blobs = new Map<string, string>();
      net.registerRequestFilter(async (type, request) => {
        if (type !== SEGMENT || request.headers.Range) return;
        const original = request.uris[0];
        if (original === undefined) return;
        const bytes = await cache.get(cacheKeyOf(original));
        if (!bytes) return;
        const blob = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        blobs.set(blob, original);
        request.uris = [blob];
      });
      net.registerResponseFilter(async (type, response) => {
        if (type !== SEGMENT) return;
        const blob = blobs.get(response.uri);
        if (blob !== undefined) {
          blobs.delete(response.uri);
          URL.revokeObjectURL(response.uri);
          return;
        }
        if (response.originalRequest.headers.Range || (response.status !== undefined && response.status !== 200)) return;
        const data = response.data;
        const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
        void cache.put(cacheKeyOf(response.originalUri), bytes.slice());
      });
    }
    await player.load(source.url);
  }

  private emit(event: VideoPlayerEvent): void {
    if (this.disposed) return;
    for (const listener of this.listeners) listener(event);
  }

  private readonly onLoaded = () => this.emit({ type: 'initialized' });
  private readonly onPlay = () => this.emit({ type: 'play' });
  private readonly onPause = () => this.emit({ type: 'pause' });
  private readonly onTime = () => this.emit({ type: 'progress', position: this.element.currentTime * 1000 });
  private readonly onError = () => {
    // A stored copy that does not decode is not kept for the next try.
    if (this.source && !isStreamUrl(this.source.url)) void this.cache?.remove(this.source.cacheKey);
    this.emit({ type: 'exception', error: this.element.error });
  };
}
