import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/** How a local video fills its box. */
export type VideoFit = 'contain' | 'cover' | 'fitWidth';

/** The player a local video preview drives; positions and lengths in milliseconds. */
export interface LocalVideoPlayer {
  /** The picture, for the view to place; none in tests. */
  readonly element?: HTMLVideoElement;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): void;
  dispose(): void;
  position(): number;
  duration(): number;
  isPlaying(): boolean;
  /** Width over height, once known. */
  aspectRatio(): number | undefined;
  addListener(listener: () => void): void;
}

/** Calls back on every frame with the time since it started; the result stops it. */
export type FrameTicker = (onFrame: (elapsedMs: number) => void) => () => void;

/** What the preview is made with; tests give their own. */
export interface LocalVideoDevices {
  /** A player of a local file's address, mixing with other apps' sound. */
  readonly createPlayer: (source: string) => LocalVideoPlayer;
  readonly ticker: FrameTicker;
}

/** Runs tasks one after another in the order they were asked for; a failing task ends only itself. */
export class TaskLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const next = this.tail.then(task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** Hidden this long, a preview gives up its player. */
export const RELEASE_AFTER_MS = 2000;
/** A released player is muted at once and disposed this much later. */
export const DISPOSE_AFTER_MS = 500;

/**
 * A device video played with sound, from its start over and over, only while it is seen:
 * out of sight for 2 s it lets its player go, and starts again from 0 with a new one. The
 * loop is found from the time played, never from the player's own position.
 */
export class LocalVideoPreviewState {
  player: LocalVideoPlayer | undefined;
  created = false;
  ready = false;
  startPosition = 0;
  estimatedPosition = 0;
  pendingSeek: number | undefined;
  visibleFraction = 0;
  readonly lock = new TaskLock();
  private stopTicker: (() => void) | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = true;

  constructor(
    /** The video's address: the file's object address in the browser. */
    readonly source: string,
    private readonly devices: LocalVideoDevices,
    private readonly rebuild: () => void,
  ) {}

  get tickerRunning(): boolean {
    return this.stopTicker !== undefined;
  }

  /** A report of the visibility detector. */
  onVisibility(fraction: number): void {
    this.visibleFraction = fraction;
    if (fraction > 0) {
      void this.locked(() => this.create(), 'create');
      return;
    }
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.visibleFraction === 0) void this.locked(() => this.release(), 'release');
    }, RELEASE_AFTER_MS);
  }

  /** The view is gone. */
  end(): Promise<void> {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.tickerStop();
    this.mounted = false;
    return this.locked(() => this.release(), 'release');
  }

  private async create(): Promise<void> {
    if (this.player) return;
    const player = this.devices.createPlayer(this.source);
    this.player = player;
    this.created = true;
    player.addListener(() => this.onPlayerChange(player));
    await player.initialize();
    this.restart();
  }

  /** Back to 0; the seek itself waits its turn in the lock. */
  restart(): void {
    this.pendingSeek = 0;
    this.tickerStop();
    this.startPosition = this.estimatedPosition = 0;
    void this.locked(async () => {
      const player = this.player;
      const seek = this.pendingSeek;
      if (seek === undefined || !player) return;
      this.pendingSeek = undefined;
      this.tickerStop();
      await player.pause();
      await player.seekTo(seek);
      await player.play();
      this.changed();
      this.tickerStart(player);
    }, 'restart');
  }

  private onPlayerChange(player: LocalVideoPlayer): void {
    if (player !== this.player) return;
    if (!this.ready && this.created && player.position() > 0) {
      this.ready = true;
      this.changed();
    }
    if (!player.isPlaying()) this.tickerStop();
    else if (!this.stopTicker) {
      this.startPosition = this.estimatedPosition = player.position();
      this.tickerStart(player);
    }
  }

  private tickerStart(player: LocalVideoPlayer): void {
    this.tickerStop();
    this.stopTicker = this.devices.ticker((elapsed) => {
      this.estimatedPosition = this.startPosition + elapsed;
      if (this.estimatedPosition < 0 || this.estimatedPosition > player.duration()) this.restart();
    });
  }

  private tickerStop(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  private release(): void {
    this.created = false;
    if (this.mounted) {
      this.ready = false;
      this.rebuild();
    }
    this.tickerStop();
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    player.setVolume(0);
    setTimeout(() => player.dispose(), DISPOSE_AFTER_MS);
  }

  private changed(): void {
    if (this.mounted) this.rebuild();
  }

  private locked(task: () => Promise<void> | void, name: string): Promise<void> {
    return this.lock.run(task).catch((err: unknown) => LogUtil.w(`[LocalVideoPreview] ${name} failed: ${textForm(err)}`));
  }
}

/** The video's size in a box of at most `maxWidth` × `maxHeight`; with cover it may reach beyond. */
export function videoBox(
  fit: VideoFit,
  maxWidth: number,
  maxHeight: number,
  aspect: number | undefined,
): { width: number; height: number } {
  const ratio = aspect && aspect > 0 ? aspect : 1;
  const width =
    fit === 'contain' ? Math.min(maxWidth, ratio * maxHeight) : fit === 'cover' ? Math.max(maxWidth, ratio * maxHeight) : maxWidth;
  return { width, height: width / ratio };
}
