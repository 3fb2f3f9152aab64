/** Where the gallery stands: the page, the finger's pull between pages, and the zoom of the current picture. */
export interface GalleryPose {
  readonly page: number;
  /** How far the strip is pulled toward the end of the line, in px (positive shows the page before). */
  readonly drag: number;
  /** 1 is the whole picture on screen. */
  readonly scale: number;
  /** The zoomed picture's shift from the centre, physical px. */
  readonly x: number;
  readonly y: number;
  /** A finger is on the gallery: no easing while it moves. */
  readonly tracking: boolean;
}

/** The space the gallery works in. */
export interface GalleryLayout {
  readonly width: number;
  readonly height: number;
  /** The picture's natural size, once known; the whole box until then. */
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** A physical x distance as a distance toward the end of the line. */
  readonly inline: (dx: number) => number;
}

/** A press that travels farther than this is a swipe, not a tap. */
export const GALLERY_SLOP = 18;
/** A press held this long is a long press, not a tap. */
export const GALLERY_LONG_PRESS_MS = 500;
// A release past this share of the width, or a flick faster than this, turns the page.
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
// Past the first and the last page the strip follows the finger at a third of its travel.
const EDGE_RESISTANCE = 1 / 3;

interface Point {
  x: number;
  y: number;
}

type Mode = 'idle' | 'press' | 'page' | 'pan' | 'pinch';

/**
 * The gallery's own pointer code: one finger pages (or pans a zoomed picture, handing the
 * rest of a horizontal pull to the pages), two fingers pinch around their midpoint between
 * "contained" (1) and twice "covered". A press that moved, pinched, was cancelled or was held
 * is `consumed`: the click that follows it is not a tap.
 */
export class GalleryGestures {
  private pose: GalleryPose;
  private readonly pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  private start: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private downAt = 0;
  private rawDrag = 0;
  private lastMoveAt = 0;
  private speed = 0;
  private pinchStart: { distance: number; mid: Point; scale: number; x: number; y: number } | undefined;
  private wasConsumed = false;

  constructor(
    private readonly pageCount: number,
    initialPage: number,
    private readonly now: () => number,
  ) {
    this.pose = { page: clamp(initialPage, 0, Math.max(0, pageCount - 1)), drag: 0, scale: 1, x: 0, y: 0, tracking: false };
  }

  get current(): GalleryPose {
    return this.pose;
  }

  /** Whether the last press was a swipe, a pinch or a long press rather than a tap. */
  get consumed(): boolean {
    return this.wasConsumed;
  }

  /** The largest zoom: twice the scale at which the picture covers the box, over the contained one. */
  static maxScale(layout: GalleryLayout): number {
    const { width, height, contentWidth: w, contentHeight: h } = layout;
    if (width <= 0 || height <= 0 || w <= 0 || h <= 0) return 2;
    const contained = Math.min(width / w, height / h);
    const covered = Math.max(width / w, height / h);
    return (2 * covered) / contained;
  }

  down(id: number, at: Point, layout: GalleryLayout): GalleryPose {
    if (this.pointers.size === 0) {
      this.wasConsumed = false;
      this.downAt = this.now();
      this.start = at;
      this.last = at;
      this.mode = 'press';
      this.rawDrag = this.pose.drag;
      this.speed = 0;
      this.lastMoveAt = this.downAt;
    }
    this.pointers.set(id, at);
    if (this.pointers.size === 2) this.beginPinch(layout);
    return this.set({ tracking: true });
  }

  move(id: number, at: Point, layout: GalleryLayout): GalleryPose {
    if (!this.pointers.has(id)) return this.pose;
    this.pointers.set(id, at);
    if (this.mode === 'pinch') return this.pinch(layout);
    if (this.pointers.size !== 1) return this.pose;
    const dx = at.x - this.last.x;
    const dy = at.y - this.last.y;
    this.last = at;
    if (this.mode === 'press') {
      if (Math.hypot(at.x - this.start.x, at.y - this.start.y) <= GALLERY_SLOP) return this.pose;
      this.wasConsumed = true;
      this.mode = this.pose.scale > 1 ? 'pan' : 'page';
    }
    const time = this.now();
    if (this.mode === 'pan') return this.pan(dx, dy, layout, time);
    return this.pull(layout.inline(dx), layout, time);
  }

  up(id: number, layout: GalleryLayout): GalleryPose {
    if (!this.pointers.delete(id)) return this.pose;
    if (this.mode === 'pinch') {
      if (this.pointers.size > 0) {
        // The finger left on the glass goes on panning from where it is.
        this.last = [...this.pointers.values()][0]!;
        this.mode = 'pan';
        this.pinchStart = undefined;
        return this.pose;
      }
      this.pinchStart = undefined;
      return this.settle(layout, false);
    }
    if (this.pointers.size > 0) return this.pose;
    if (this.mode === 'press' && this.now() - this.downAt >= GALLERY_LONG_PRESS_MS) this.wasConsumed = true;
    return this.settle(layout, this.mode === 'page' || this.mode === 'pan');
  }

  /** The browser took the pointer (a system gesture): the press is no tap and turns no page. */
  cancel(id: number, layout: GalleryLayout): GalleryPose {
    if (!this.pointers.delete(id)) return this.pose;
    this.wasConsumed = true;
    if (this.pointers.size > 0) return this.pose;
    this.pinchStart = undefined;
    return this.settle(layout, false);
  }

  private beginPinch(layout: GalleryLayout): void {
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    this.wasConsumed = true;
    this.mode = 'pinch';
    // A pull between pages that was under way snaps back: the pinch is about the picture.
    this.rawDrag = 0;
    this.pose = { ...this.pose, drag: 0 };
    this.pinchStart = {
      distance: Math.max(1, Math.hypot(b.x - a.x, b.y - a.y)),
      mid: { x: (a.x + b.x) / 2 - layout.width / 2, y: (a.y + b.y) / 2 - layout.height / 2 },
      scale: this.pose.scale,
      x: this.pose.x,
      y: this.pose.y,
    };
  }

  private pinch(layout: GalleryLayout): GalleryPose {
    const s0 = this.pinchStart;
    if (!s0 || this.pointers.size < 2) return this.pose;
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    const scale = clamp((s0.scale * Math.hypot(b.x - a.x, b.y - a.y)) / s0.distance, 1, GalleryGestures.maxScale(layout));
    const mid = { x: (a.x + b.x) / 2 - layout.width / 2, y: (a.y + b.y) / 2 - layout.height / 2 };
    // The picture point under the fingers' first midpoint stays under their midpoint.
    const x = mid.x - (scale * (s0.mid.x - s0.x)) / s0.scale;
    const y = mid.y - (scale * (s0.mid.y - s0.y)) / s0.scale;
    return this.set({ scale, ...clampShift(x, y, scale, layout) });
  }

  private pan(dx: number, dy: number, layout: GalleryLayout, time: number): GalleryPose {
    const wanted = this.pose.x + dx;
    const shift = clampShift(wanted, this.pose.y + dy, this.pose.scale, layout);
    this.pose = { ...this.pose, ...shift };
    // What the picture's edge holds back pulls the pages instead.
    const rest = wanted - shift.x;
    if (rest !== 0 || this.rawDrag !== 0) return this.pull(layout.inline(rest), layout, time);
    return this.set({});
  }

  private pull(along: number, layout: GalleryLayout, time: number): GalleryPose {
    this.rawDrag += along;
    const elapsed = time - this.lastMoveAt;
    if (elapsed > 0) this.speed = along / elapsed;
    this.lastMoveAt = time;
    const first = this.pose.page === 0;
    const last = this.pose.page >= this.pageCount - 1;
    const pastEdge = (this.rawDrag > 0 && first) || (this.rawDrag < 0 && last);
    return this.set({ drag: pastEdge ? this.rawDrag * EDGE_RESISTANCE : this.rawDrag });
  }

  private settle(layout: GalleryLayout, mayTurn: boolean): GalleryPose {
    this.mode = 'idle';
    const drag = this.pose.drag;
    let page = this.pose.page;
    if (mayTurn && drag !== 0) {
      const far = Math.abs(drag) > layout.width * TURN_SHARE;
      const flick = Math.abs(this.speed) > FLICK_PX_PER_MS && Math.sign(this.speed) === Math.sign(drag);
      if (far || flick) page = clamp(page - Math.sign(drag), 0, Math.max(0, this.pageCount - 1));
    }
    this.rawDrag = 0;
    const turned = page !== this.pose.page;
    const scale = turned ? 1 : this.pose.scale;
    const shift = turned ? { x: 0, y: 0 } : clampShift(this.pose.x, this.pose.y, scale, layout);
    return this.set({ page, drag: 0, scale, ...shift, tracking: false });
  }

  private set(change: Partial<GalleryPose>): GalleryPose {
    this.pose = { ...this.pose, ...change };
    return this.pose;
  }
}

function clampShift(x: number, y: number, scale: number, layout: GalleryLayout): { x: number; y: number } {
  const { width, height } = layout;
  const w = layout.contentWidth > 0 ? layout.contentWidth : width;
  const h = layout.contentHeight > 0 ? layout.contentHeight : height;
  const fit = Math.min(width / w, height / h) || 1;
  const maxX = Math.max(0, (scale * w * fit - width) / 2);
  const maxY = Math.max(0, (scale * h * fit - height) / 2);
  return { x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
