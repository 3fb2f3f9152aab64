/** A laid-out size. */
export interface WrapSize {
  readonly width: number;
  readonly height: number;
}

/** The box limits a wrap is laid out in. */
export interface WrapConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** How a child was last laid out: loosely up to the wrap's width, narrowed to a width, or at zero size. */
export type WrapChildConstraint =
  | { readonly kind: 'loose' }
  | { readonly kind: 'narrowed'; readonly maxWidth: number }
  | { readonly kind: 'zero' };

/** Where one child ends up. */
export interface WrapChildPlacement {
  readonly constraint: WrapChildConstraint;
  readonly size: WrapSize;
  /** Undefined for a child that belongs to no run. */
  readonly offset: { readonly x: number; readonly y: number } | undefined;
  readonly runIndex: number;
  readonly hidden: boolean;
}

/** The result of one layout. */
export interface WrapLayout {
  readonly size: WrapSize;
  /** The content is larger than the size: children are painted inside a clip. */
  readonly hasVisualOverflow: boolean;
  readonly children: readonly WrapChildPlacement[];
}

/** Lays child `index` out with width 0 to `maxWidth` and unbounded height, and gives its size. */
export type WrapChildLayout = (index: number, maxWidth: number) => WrapSize;

/** The settings of an overflow wrap. */
export interface OverflowWrapSettings {
  readonly maxRuns: number;
  readonly collapsedRuns: number;
  /** The last child is the overflow child. */
  readonly hasOverflowChild: boolean;
  readonly spacing: number;
  readonly runSpacing: number;
  readonly textDirection: 'ltr' | 'rtl';
}

interface Run {
  width: number;
  height: number;
  readonly children: number[];
}

const ZERO: WrapSize = { width: 0, height: 0 };

/**
 * The layout of an overflow wrap: children left to right in runs, at most `maxRuns` of
 * them. With an overflow child (the last child), a child on the last run that does not
 * fit may be narrowed so that the overflow child still fits after it, or is hidden; the
 * overflow child is dropped when everything fits in min(maxRuns, collapsedRuns) runs.
 */
export class RenderOverflowWrap {
  constructor(readonly settings: OverflowWrapSettings) {}

  performLayout(constraints: WrapConstraints, childCount: number, layoutChild: WrapChildLayout): WrapLayout {
    if (childCount === 0)
      return { size: { width: constraints.minWidth, height: constraints.minHeight }, hasVisualOverflow: false, children: [] };
    const { maxRuns: R, collapsedRuns: T, spacing: S, runSpacing: RS } = this.settings;
    const W = constraints.maxWidth;
    const constraint: WrapChildConstraint[] = [];
    const size: WrapSize[] = [];
    const hidden: boolean[] = [];
    const runOf: (number | undefined)[] = [];
    const runs: Run[] = [];
    let run: Run = { width: 0, height: 0, children: [] };
    let k = 1;
    let limitReached = false;
    let trimmed = false;

    const loose = (i: number) => {
      constraint[i] = { kind: 'loose' };
      return (size[i] = layoutChild(i, W));
    };
    const narrow = (i: number, maxWidth: number) => {
      constraint[i] = { kind: 'narrowed', maxWidth };
      return (size[i] = layoutChild(i, maxWidth));
    };
    const zero = (i: number) => {
      constraint[i] = { kind: 'zero' };
      size[i] = ZERO;
    };
    const closeRun = () => {
      runs.push(run);
      run = { width: 0, height: 0, children: [] };
    };
    const makeRoomFor = (width: number) => {
      for (let j = run.children.length - 1; j >= 0 && visibleWidth(run) + S + width > W; j--) {
        const i = run.children[j]!;
        if (hidden[i]) continue;
        hidden[i] = true;
        zero(i);
      }
      run.width = visibleWidth(run);
    };
    const visibleWidth = (r: Run) => {
      let width = 0;
      let shown = 0;
      for (const i of r.children) {
        if (hidden[i]) continue;
        width += size[i]!.width + (shown > 0 ? S : 0);
        shown += 1;
      }
      return width;
    };
    const place = (i: number) => {
      const s = size[i]!;
      run.width += s.width + (run.children.length > 0 && !hidden[i] ? S : 0);
      run.height = Math.max(run.height, s.height);
      runOf[i] = runs.length;
      run.children.push(i);
    };

    if (!this.settings.hasOverflowChild) {
      for (let i = 0; i < childCount; i++) {
        hidden[i] = false;
        if (limitReached) {
          zero(i);
          continue;
        }
        const s = loose(i);
        if (run.children.length > 0 && run.width + S + s.width > W) {
          closeRun();
          k += 1;
          if (k > R) {
            zero(i);
            limitReached = true;
            continue;
          }
        }
        place(i);
      }
    } else {
      const o = childCount - 1;
      for (let c = 0; c < childCount; c++) {
        const sc = loose(c);
        hidden[c] = false;
        const ow = c === o ? sc.width : loose(o).width;
        if (!limitReached && k <= Math.min(R, T) && c === o && !trimmed) {
          zero(o);
          break;
        }
        const end = run.width + S + sc.width;
        const room = W - run.width - 2 * S - ow;
        const nextIsOverflow = c + 1 === o;
        if (run.children.length > 0 && end > W) {
          if (k === R && c === o) {
            // The overflow child must stay reachable (to expand or to collapse), so the shown
            // children before it give way until it fits.
            makeRoomFor(ow);
            place(c);
            continue;
          }
          if (k === R) {
            if (!limitReached && !nextIsOverflow && room > 2 * ow) {
              narrow(c, room);
            } else {
              hidden[c] = true;
              zero(c);
              limitReached = true;
            }
            trimmed = true;
            place(c);
            continue;
          }
          closeRun();
          k += 1;
          place(c);
          continue;
        }
        if (k === R && !limitReached && end + S + ow > W && sc.width > room && room > 2 * ow && !nextIsOverflow) {
          narrow(c, room);
          trimmed = true;
        }
        place(c);
      }
    }
    if (run.children.length > 0) closeRun();

    const contentWidth = runs.reduce((m, r) => Math.max(m, r.width), 0);
    const contentHeight = runs.reduce((h, r, i) => h + r.height + (i > 0 ? RS : 0), 0);
    const width = clamp(contentWidth, constraints.minWidth, constraints.maxWidth);
    const height = clamp(contentHeight, constraints.minHeight, constraints.maxHeight);
    const offsets: ({ x: number; y: number } | undefined)[] = [];
    let top = 0;
    for (const r of runs) {
      let x = this.settings.textDirection === 'rtl' ? width : 0;
      for (const i of r.children) {
        const s = size[i]!;
        const y = top + (r.height - s.height) / 2;
        if (this.settings.textDirection === 'rtl') {
          x -= s.width;
          offsets[i] = { x, y };
          if (!hidden[i]) x -= S;
        } else {
          offsets[i] = { x, y };
          x += s.width + (hidden[i] ? 0 : S);
        }
      }
      top += r.height + RS;
    }
    const children: WrapChildPlacement[] = [];
    for (let i = 0; i < childCount; i++) {
      children.push({
        constraint: constraint[i] ?? { kind: 'zero' },
        size: size[i] ?? ZERO,
        offset: offsets[i],
        runIndex: runOf[i] ?? 0,
        hidden: hidden[i] ?? false,
      });
    }
    return { size: { width, height }, hasVisualOverflow: contentWidth > width || contentHeight > height, children };
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
