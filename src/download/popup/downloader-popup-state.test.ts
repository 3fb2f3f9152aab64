/*
 * Drives the popup's state by hand, with no rendered page and no real clock. A rig feeds it
 * downloads and progress through subjects, page flags the test can flip, mocked tap targets and
 * frames that move only when `settle` is called. It starts the state, gives it a screen size and
 * lets the slide-in finish, so most tests begin with a bubble at rest. The overlay can be passed
 * in, as it holds the position that outlives a single state. What is read before `settle` is
 * therefore the immediate effect of a call, and what is read after it is the end of the animation.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductKind } from '../../core/index';
import { FloatingBubbleOverlay } from './floating-bubble-overlay';
import type { PositionContext } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadInfo } from '../request/download-info';
import { DownloaderPopupState, type PopupTargets } from './downloader-popup-state';
import type { FrameSource } from './popup-animation';
import { app, part } from '../test-support';

/**
 * The screen each rig starts with. Expected positions derive from it: the left third ends at 120,
 * and four fifths of the height is 576.
 */
const W = 360;
const H = 720;
// Statuses: 2 running, 3 complete, 4 failed, 6 paused.
const RUNNING = 2;
const COMPLETE = 3;
const FAILED = 4;
const PAUSED = 6;

/**
 * A single part carries status and progress, so no adding up over parts enters the comparisons.
 * `fields` is spread last and may override what comes before it.
 */
function game(packageId: bigint, status: number, progress: number, fields: Partial<Parameters<typeof app>[0]> = {}): AppInfoBean {
  return app({ packageId, packageName: `com.example.g${packageId}`, parts: [part(100, status, progress)], ...fields });
}

/** Frames stepped by hand, 16 ms each. */
class ManualFrames implements FrameSource {
  time = 0;
  private queue: (() => void)[] = [];
  now = () => this.time;
  /**
   * Queues the callback for the next step and returns its cancel, which removes it by identity;
   * cancelling one that has already run changes nothing.
   */
  request(callback: () => void): () => void {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((c) => c !== callback);
    };
  }
  /** Runs frames until no animation asks for another. */
  settle(): void {
    // The cap of 1000 steps, 16,000 ms of frame time, ends the loop even if an animation keeps
    // asking for frames.
    for (let i = 0; i < 1000 && this.queue.length > 0; i++) {
      this.time += 16;
      // The queue is swapped out before its callbacks run, so a frame requested from within one
      // waits for the next step. Pushed onto the array being walked, it would run at once, with
      // the time standing still.
      const next = this.queue;
      this.queue = [];
      for (const callback of next) callback();
    }
  }
}

interface Rig {
  readonly state: DownloaderPopupState;
  readonly overlay: FloatingBubbleOverlay;
  readonly frames: ManualFrames;
  readonly apps: Subject<AppInfoBean[]>;
  readonly progress: Subject<AppInfoBean>;
  /**
   * The real target signatures plus the mock's call list, so a test can see which target a tap
   * reached.
   */
  readonly targets: { [K in keyof PopupTargets]: PopupTargets[K] & { mock: { calls: unknown[][] } } };
  /**
   * Read through closures whenever the state asks, so a test may flip them after the rig is built.
   */
  readonly pages: { home: boolean; myGames: boolean };
}

const rigs: Rig[] = [];

/**
 * Builds, starts and settles one state. Passing an overlay lets a test set a position beforehand
 * or hand one bubble's position on to the next.
 */
function rig(options: { downloads?: AppInfoBean[]; overlay?: FloatingBubbleOverlay; kind?: ProductKind; installed?: boolean } = {}): Rig {
  const overlay = options.overlay ?? new FloatingBubbleOverlay();
  const frames = new ManualFrames();
  const apps = new Subject<AppInfoBean[]>();
  const progress = new Subject<AppInfoBean>();
  const pages = { home: false, myGames: false };
  const targets = {
    isInstalledVirtually: vi.fn(async (_app: AppInfoBean) => options.installed ?? false),
    openGame: vi.fn(async (_context: PositionContext, _app: AppInfoBean): Promise<unknown> => undefined),
    openVirtualDownload: vi.fn(async (_context: PositionContext, _app: AppInfoBean): Promise<unknown> => undefined),
    openMyGames: vi.fn(async (_context: PositionContext): Promise<unknown> => undefined),
  };
  const state = new DownloaderPopupState({
    downloads: {
      downloads: (options.downloads ?? []).map((a) => new DownloadInfo(a, 0, 0, false)),
      appsStream: apps,
      progressStream: progress,
    },
    overlay,
    pages: { isHomeOnTop: () => pages.home, isMyGamesCurrent: () => pages.myGames, subscribe: () => () => undefined },
    targets,
    frames,
    // Work put off until after a frame runs at once here, so tests need not wait for a rendered
    // frame.
    afterFrame: (callback) => callback(),
    productKind: () => options.kind ?? ProductKind.market,
  });
  state.start();
  state.setScreenSize(W, H);
  // Ends the slide-in, leaving the animation at 1; without it, layouts would be read in mid-slide.
  frames.settle();
  const r = { state, overlay, frames, apps, progress, targets, pages };
  rigs.push(r);
  return r;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its rigs, so none is carried into the next
  // test. Some tests dispose their state themselves, so `dispose` has to bear a second call.
  for (const r of rigs.splice(0)) r.state.dispose();
});

/**
 * Only handed on to the mocked targets, which ignore it, so a name is enough.
 */
const CONTEXT = { name: 'page' } as PositionContext;

describe('DownloaderPopupState: the shown app', () => {
  const a = game(1n, RUNNING, 40);
  const b = game(2n, RUNNING, 20);

  // The shown app is kept by its package, not its place: with 1 shown, the list [2, 1] keeps 1,
  // while the same list takes 2 when nothing was shown.
  it.each([
    { name: 'the first download at the start', downloads: [a, b], apps: undefined, shown: 1n },
    { name: 'nothing without downloads', downloads: [], apps: undefined, shown: undefined },
    { name: 'the same app while it is still listed', downloads: [a, b], apps: [b, a], shown: 1n },
    { name: 'the first remaining app once the shown one leaves', downloads: [a, b], apps: [b], shown: 2n },
    { name: 'nothing once the list is empty', downloads: [a], apps: [], shown: undefined },
    { name: 'the first app when none was shown', downloads: [], apps: [b, a], shown: 2n },
  ])('shows $name', ({ downloads, apps, shown }) => {
    const r = rig({ downloads });
    // An empty array is truthy, so the emptied list is sent too; only rows with undefined send
    // nothing.
    if (apps) r.apps.next(apps);
    expect(r.state.shownApp?.packageId).toBe(shown);
  });

  // App 1 is shown, running at 40. App 2 must be strictly further: 60 takes over, 30 and an equal
  // 40 do not. Paused or failed at 90 it is ahead but still loses, so status counts as well as
  // progress.
  it.each([
    { name: 'an app further along takes over', update: game(2n, RUNNING, 60), shown: 2n },
    { name: 'an app behind it does not', update: game(2n, RUNNING, 30), shown: 1n },
    { name: 'an app just as far does not', update: game(2n, RUNNING, 40), shown: 1n },
    { name: 'a downloaded app counts its whole progress', update: game(2n, COMPLETE, 100), shown: 2n },
    { name: 'a paused app never takes over', update: game(2n, PAUSED, 90), shown: 1n },
    { name: 'a failed app never takes over', update: game(2n, FAILED, 90), shown: 1n },
  ])('on progress of another app: $name', ({ update, shown }) => {
    const r = rig({ downloads: [a, b] });
    r.progress.next(update);
    expect(r.state.shownApp?.packageId).toBe(shown);
  });
});

describe('DownloaderPopupState: where the bubble rests', () => {
  it('starts docked on the right, its centre 40 from the edge and four fifths down', () => {
    const r = rig({ downloads: [game(1n, RUNNING, 10)] });
    // The stored position and the drawn one differ: the overlay keeps x 360, while the docked
    // bubble is drawn at 320. Its dock begins 40 left of that centre and 30 above it, at 280 and
    // 546.
    expect(r.overlay.position).toEqual({ x: W, y: 0.8 * H });
    expect(r.state.animation.value).toBe(1);
    expect(r.state.layout()).toMatchObject({
      side: 'right',
      bubble: { x: W - 40, y: 0.8 * H },
      dock: { left: W - 80, top: 0.8 * H - 30, opacity: 1 },
    });
  });

  it('docks on the left when dragged into the left third and released', () => {
    const r = rig({ downloads: [game(1n, RUNNING, 10)] });
    r.state.dragStart();
    r.state.dragUpdate({ x: 90, y: 300 });
    // While dragged, the bubble is under the finger at once, with no frame needed.
    expect(r.state.layout().bubble).toEqual({ x: 90, y: 300 });
    r.state.dragEnd();
    r.frames.settle();
    // Docking leaves the stored point alone: x 90 lies within the left third, so the bubble is
    // drawn at 40 while the overlay still holds 90.
    expect(r.overlay.position).toEqual({ x: 90, y: 300 });
    expect(r.state.layout()).toMatchObject({ side: 'left', bubble: { x: 40, y: 300 }, dock: { left: 0, top: 270, opacity: 1 } });
  });

  // With a height of 720 the lowest centre is 660, so 719 is pulled up to 660 and -50 down to 30,
  // while 400 stays. The stored height is already limited on release, before any frame runs.
  it.each([
    { name: 'the top', finger: { x: 200, y: -50 }, y: 30 },
    { name: 'the bottom', finger: { x: 200, y: 719 }, y: H - 60 },
    { name: 'the middle', finger: { x: 200, y: 400 }, y: 400 },
  ])('holds a drag to $name between 30 and the height less 60', ({ finger, y }) => {
    const r = rig({ downloads: [game(1n, RUNNING, 10)] });
    r.state.dragStart();
    r.state.dragUpdate(finger);
    r.state.dragEnd();
    expect(r.overlay.position?.y).toBe(y);
  });

  // Hiding goes by halves, not thirds: at width 400 the middle is 200, so 100 leaves to the left
  // and 250 to the right.
  it.each([
    { name: 'left half to -60', at: { x: 100, y: 200 }, width: 400, hiddenX: -60 },
    { name: 'right half to the screen width', at: { x: 250, y: 200 }, width: 400, hiddenX: 400 },
  ])('hides from the $name at the same height, then removes its entry', async ({ at, width, hiddenX }) => {
    const overlay = new FloatingBubbleOverlay();
    overlay.show();
    // Stored before the rig starts, so the state takes over this position instead of the default
    // one on the right.
    overlay.position = at;
    const r = rig({ downloads: [game(1n, RUNNING, 10)], overlay });
    // Replaces the rig's width of 360; the right-hand target of 400 shows that hiding uses the
    // latest size.
    r.state.setScreenSize(width, H);
    overlay.hide();
    // The new position is stored as soon as hiding begins, but the entry has to stay until the
    // slide-out ends, or the bubble would vanish without moving.
    expect(overlay.position).toEqual({ x: hiddenX, y: 200 });
    expect(overlay.entry.value).toBeDefined();
    r.frames.settle();
    expect(r.state.animation.value).toBe(0);
    // The removal may follow the last frame asynchronously, so it is waited for.
    await vi.waitFor(() => expect(overlay.entry.value).toBeUndefined());
  });

  it('hides without a stored position: nothing moves, the entry still goes', async () => {
    const overlay = new FloatingBubbleOverlay();
    overlay.show();
    const r = rig({ downloads: [game(1n, RUNNING, 10)], overlay });
    // Cleared after the rig is built, because starting fills in a default position when there is
    // none.
    overlay.position = undefined;
    overlay.hide();
    r.frames.settle();
    expect(overlay.position).toBeUndefined();
    await vi.waitFor(() => expect(overlay.entry.value).toBeUndefined());
  });

  it('a new bubble after a hide slides in from the edge it left by, at the same height', () => {
    const overlay = new FloatingBubbleOverlay();
    overlay.position = { x: 90, y: 300 };
    const first = rig({ downloads: [game(1n, RUNNING, 10)], overlay });
    overlay.hide();
    first.frames.settle();
    // The first state must be gone before the second shares its overlay, so that only one of them
    // reacts to it.
    first.state.dispose();
    const second = rig({ downloads: [game(1n, RUNNING, 10)], overlay });
    // Fresh: the slide-in has not run a frame yet.
    const fresh = new DownloaderPopupState({
      downloads: { downloads: [], appsStream: new Subject(), progressStream: new Subject() },
      overlay,
      pages: { isHomeOnTop: () => false, isMyGamesCurrent: () => false, subscribe: () => () => undefined },
      targets: second.targets,
    });
    // This state gets a size but is never started, so its layout shows where a slide-in begins:
    // -60, the edge the first bubble left by. The second, already settled, rests docked at 40.
    fresh.setScreenSize(W, H);
    expect(fresh.layout().bubble).toEqual({ x: -60, y: 300 });
    expect(second.state.layout().bubble).toEqual({ x: 40, y: 300 });
  });
});

describe('DownloaderPopupState: drawing and taps', () => {
  // The first row meets every condition for drawing, and each later row breaks just one of them.
  it.each([
    { name: 'draws over another page', change: () => undefined, draws: true },
    { name: 'draws nothing on the home page', change: (r: Rig) => (r.pages.home = true), draws: false },
    { name: 'draws nothing on My Games', change: (r: Rig) => (r.pages.myGames = true), draws: false },
    { name: 'draws nothing while switched off', change: (r: Rig) => (r.overlay.visible.value = false), draws: false },
    { name: 'draws nothing without an app', change: (r: Rig) => r.apps.next([]), draws: false },
  ])('$name', ({ change, draws }) => {
    const r = rig({ downloads: [game(1n, RUNNING, 10)] });
    // Changed after the rig has settled. The page stub never notifies, so `drawsAnything` has to
    // read the page flags afresh.
    change(r);
    expect(r.state.drawsAnything).toBe(draws);
  });

  // Opening the game takes a mod that can run virtually, the virtual product and an installed
  // copy. The first two rows keep `installed` true, so being installed is shown not to be enough
  // by itself.
  it.each([
    { name: 'a plain game opens My Games', fields: {}, kind: ProductKind.virtual, installed: true, called: 'openMyGames' },
    {
      name: 'a virtual-capable mod outside the virtual product opens My Games',
      fields: { isMod: true, canVirtual: true },
      kind: ProductKind.market,
      installed: true,
      called: 'openMyGames',
    },
    {
      name: 'an installed virtual-capable mod opens the game',
      fields: { isMod: true, canVirtual: true },
      kind: ProductKind.virtual,
      installed: true,
      called: 'openGame',
    },
    {
      name: 'a virtual-capable mod not installed opens its download screen',
      fields: { isMod: true, canVirtual: true },
      kind: ProductKind.virtual,
      installed: false,
      called: 'openVirtualDownload',
    },
  ] as const)('a tap: $name', async ({ fields, kind, installed, called }) => {
    const r = rig({ downloads: [game(1n, RUNNING, 10, fields)], kind, installed });
    await r.state.tap(CONTEXT);
    // The installed check is a question, not a destination, so it is left out. Comparing the whole
    // list also shows that no second page was opened.
    const calls = Object.entries(r.targets)
      .filter(([name, fn]) => name !== 'isInstalledVirtually' && fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(calls).toEqual([called]);
  });

  it('announces nothing and hears no stream once disposed', () => {
    const r = rig({ downloads: [game(1n, RUNNING, 10)] });
    const heard = vi.fn();
    // Subscribed before the disposal, so silence afterwards means the listener was cut off, not
    // that it came too late.
    r.state.subscribe(heard);
    r.state.dispose();
    // Each source is used once after the disposal. Heard, the empty list would have cleared the
    // shown app and the progress of 90 would have beaten its 10; app 1 staying shown rules out
    // both.
    r.apps.next([]);
    r.progress.next(game(2n, RUNNING, 90));
    r.overlay.hide();
    expect(heard).not.toHaveBeenCalled();
    // `observed` turns false only when the last subscriber has left, so the subscriptions
    // themselves are released, not merely ignored.
    expect(r.apps.observed).toBe(false);
    expect(r.progress.observed).toBe(false);
    expect(r.state.shownApp?.packageId).toBe(1n);
  });
});
