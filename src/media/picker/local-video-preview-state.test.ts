/*
 * Drives the preview's state, the task lock and the box arithmetic with no browser or real video.
 * rig hands the state a fake player that logs its calls and a ticker whose frames the test fires
 * by hand. Visibility reports go in, and the log, the disposed flag and the ready state are read
 * back. The preview tests run on fake timers, so the 2000 ms and 500 ms waits pass only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalVideoPlayer, LocalVideoPreviewState, TaskLock, videoBox } from './local-video-preview-state';

class FakePlayer implements LocalVideoPlayer {
  readonly log: string[] = [];
  playing = false;
  at = 0;
  volume = 1;
  disposed = false;
  private listener: (() => void) | undefined;
  constructor(readonly lengthMs: number) {}
  initialize() {
    this.log.push('initialize');
    return Promise.resolve();
  }
  play() {
    this.log.push('play');
    this.playing = true;
    // Moves off 0 before telling the listener, because the state turns ready only on a position
    // above 0; 40 also becomes the start of its time estimate.
    this.at = 40;
    this.listener?.();
    return Promise.resolve();
  }
  pause() {
    this.log.push('pause');
    this.playing = false;
    this.listener?.();
    return Promise.resolve();
  }
  seekTo(ms: number) {
    this.log.push(`seek ${ms}`);
    this.at = ms;
    return Promise.resolve();
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  dispose() {
    this.disposed = true;
  }
  position() {
    return this.at;
  }
  duration() {
    return this.lengthMs;
  }
  isPlaying() {
    return this.playing;
  }
  aspectRatio() {
    return 16 / 9;
  }
  addListener(listener: () => void) {
    this.listener = listener;
  }
}

function rig(lengthMs = 10_000) {
  const players: FakePlayer[] = [];
  const frames: ((elapsed: number) => void)[] = [];
  const state = new LocalVideoPreviewState(
    'blob:clip',
    {
      createPlayer: () => {
        const player = new FakePlayer(lengthMs);
        players.push(player);
        return player;
      },
      ticker: (onFrame) => {
        frames.push(onFrame);
        // Stopping takes the callback out, so the length of frames is the number of tickers now
        // running.
        return () => frames.splice(frames.indexOf(onFrame), 1);
      },
    },
    () => undefined,
  );
  return { state, players, frames };
}

describe('LocalVideoPreviewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts a player from 0 when seen, and is ready once it has played', async () => {
    const r = rig();
    r.state.onVisibility(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.players).toHaveLength(1);
    expect(r.players[0]!.log).toEqual(['initialize', 'pause', 'seek 0', 'play']);
    expect(r.state.ready).toBe(true);
    // play starts a ticker through the listener and the restart task starts another; the first is
    // stopped before that, so one is left.
    expect(r.frames).toHaveLength(1);
  });

  it.each([
    { name: 'back within 2 s keeps its player', hiddenMs: 1999, players: 1, disposed: false },
    { name: 'after 2 s a new one starts from 0', hiddenMs: 2000, players: 2, disposed: true },
  ])('$name', async ({ hiddenMs, players, disposed }) => {
    const r = rig();
    r.state.onVisibility(1);
    await vi.advanceTimersByTimeAsync(0);
    r.state.onVisibility(0);
    await vi.advanceTimersByTimeAsync(hiddenMs);
    r.state.onVisibility(0.5);
    // With 1999 ms the hide timer is still pending here and fires 1 ms later, but finds the
    // fraction at 0.5 and releases nothing. With 2000 ms the release has happened, and 600 ms
    // covers the 500 ms until disposal.
    await vi.advanceTimersByTimeAsync(600);
    expect(r.players).toHaveLength(players);
    expect(r.players[0]!.disposed).toBe(disposed);
    if (disposed) {
      expect(r.players[0]!.volume).toBe(0);
      expect(r.players[1]!.log).toEqual(['initialize', 'pause', 'seek 0', 'play']);
    }
  });

  it('mutes a released player at once and disposes it 500 ms later', async () => {
    const r = rig();
    r.state.onVisibility(1);
    await vi.advanceTimersByTimeAsync(0);
    r.state.onVisibility(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect([r.players[0]!.volume, r.players[0]!.disposed, r.state.player, r.state.ready]).toEqual([0, false, undefined, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect(r.players[0]!.disposed).toBe(true);
  });

  it('restarts a 10 s video after 10 s played, whatever the player reports', async () => {
    const r = rig(10_000);
    r.state.onVisibility(1);
    await vi.advanceTimersByTimeAsync(0);
    const player = r.players[0]!;
    player.log.length = 0;
    // The player claims to be near its start all along.
    player.at = 100;
    r.frames[0]!(9_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.log).toEqual([]);
    // The estimate starts at 40, so 9,000 gave 9,040, within the 10,000 length; this frame gives
    // 10,001 and passes it.
    r.frames[0]!(10_001 - 40);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.log).toEqual(['pause', 'seek 0', 'play']);
  });

  it('releases at the end of the view, after a creation still on its way', async () => {
    const r = rig();
    r.state.onVisibility(1);
    // The release queues behind the creation, and the restart asked for by the creation queues
    // behind the release, where it finds no player and does nothing.
    await r.state.end();
    expect(r.players[0]!.log.slice(0, 1)).toEqual(['initialize']);
    expect(r.state.player).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(r.players[0]!.disposed).toBe(true);
  });
});

describe('TaskLock', () => {
  it('runs tasks in the order asked, a failing one ending only itself', async () => {
    const lock = new TaskLock();
    const order: string[] = [];
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const first = lock.run(async () => {
      await gate;
      order.push('first');
    });
    // The lock hangs its own catch on this promise, so its rejection is not unhandled while the
    // test still awaits the first.
    const failing = lock.run(() => Promise.reject(new Error('no')));
    const last = lock.run(() => order.push('last'));
    await Promise.resolve();
    expect(order).toEqual([]);
    open();
    await first;
    await expect(failing).rejects.toThrow('no');
    await last;
    expect(order).toEqual(['first', 'last']);
  });
});

describe('videoBox', () => {
  it.each([
    { fit: 'cover' as const, width: 533.3, height: 300 },
    { fit: 'contain' as const, width: 300, height: 168.75 },
    { fit: 'fitWidth' as const, width: 300, height: 168.75 },
  ])('$fit of 16:9 in 300 × 300 is $width × $height', ({ fit, width, height }) => {
    // 16:9 at height 300 is 533.3 wide: cover takes the larger of 300 and that, contain the
    // smaller, and 300 / (16 / 9) gives 168.75.
    const box = videoBox(fit, 300, 300, 16 / 9);
    expect([Number(box.width.toFixed(1)), Number(box.height.toFixed(2))]).toEqual([width, height]);
  });

  it('takes a square when the player has no size', () => {
    // An unknown ratio counts as 1, so the width is the smaller of 200 and 1 × 100.
    expect(videoBox('contain', 200, 100, undefined)).toEqual({ width: 100, height: 100 });
  });
});
