import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';

/** Where a scroll to an index should leave the entry. */
export type AutoScrollPosition = 'begin' | 'middle' | 'end';

/** What a list gives the controller while it is shown: its scroll element and where each entry starts. */
export interface AutoScrollTarget {
  /** The element that scrolls, or null while none is laid out. */
  scrollElement(): HTMLElement | null;
  /**
   * The scroll offset that puts the entry at `index` at the given place, or undefined
   * when no entry has that index. Asked again every frame: entries are measured as they
   * come into view, so the answer may move while the scroll runs.
   */
  offsetOf(index: number, position: AutoScrollPosition): number | undefined;
  /** The drawn entry of one of the list's own entities, or undefined while it is not laid out. */
  laidOutItem?(entity: Entity): HTMLElement | undefined;
}

/** Options of `AutoScrollController.scrollToIndex`. */
export interface ScrollToIndexOptions {
  readonly durationMs?: number;
  readonly preferPosition?: AutoScrollPosition;
}

/** A plain scroll controller: a list given one does not scroll to entries on request. */
export class ScrollController {}

// After the timed part, frames spent landing on a target that still moves as entries are measured.
const SETTLE_FRAMES = 30;
// Frames the entry must stay on its target: entries drawn by the last step can still be measured and move it.
const STABLE_FRAMES = 3;

/**
 * A scroll controller that brings an entry, by its index in the list, to a place in the
 * view, whether or not the entry is drawn yet. One list at a time is attached; a new
 * scroll stops the one running.
 */
export class AutoScrollController extends ScrollController {
  private target: AutoScrollTarget | undefined;
  private stopRunning: (() => void) | undefined;

  /** Attaches the list that shows the entries; the result detaches it again. */
  attach(target: AutoScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.stop();
      this.target = undefined;
    };
  }

  /** The drawn entry of one of the attached list's own entities; undefined without a list or while it is not laid out. */
  laidOutItem(entity: Entity): HTMLElement | undefined {
    return this.target?.laidOutItem?.(entity);
  }

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  /**
   * Scrolls so that the entry at `index` ends at the preferred place, over `durationMs`
   * (300 by default). Resolves when the scroll is over or stopped; does nothing when no
   * list is attached or no entry has that index.
   */
  scrollToIndex(index: number, options: ScrollToIndexOptions = {}): Promise<void> {
    const target = this.target;
    const element = target?.scrollElement();
    if (!target || !element || target.offsetOf(index, options.preferPosition ?? 'begin') === undefined) return Promise.resolve();
    this.stop();
    const duration = options.durationMs ?? 300;
    const position = options.preferPosition ?? 'begin';
    return new Promise((done) => {
      const from = element.scrollTop;
      const start = performance.now();
      let settle = 0;
      let stable = 0;
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        if (this.stopRunning === finish) this.stopRunning = undefined;
        done();
      };
      this.stopRunning = finish;
      const tick = (now: number) => {
        const to = target.offsetOf(index, position);
        if (to === undefined || !element.isConnected) {
          finish();
          return;
        }
        const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, now - start) / duration);
        element.scrollTop = from + (to - from) * easeOut(t);
        stable = t === 1 && Math.abs(element.scrollTop - to) < 1 ? stable + 1 : 0;
        if (t === 1 && (stable >= STABLE_FRAMES || ++settle > SETTLE_FRAMES)) {
          if (settle > SETTLE_FRAMES)
            LogUtil.d(`[AutoScrollController] scrollToIndex: ${index} ended ${Math.round(to - element.scrollTop)} px short`);
          finish();
          return;
        }
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    });
  }

  /** Stops the running scroll where it is. */
  stop(): void {
    this.stopRunning?.();
  }
}

/** Fast start, gentle landing. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}
