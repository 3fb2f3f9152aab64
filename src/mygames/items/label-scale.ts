import { useSyncExternalStore } from 'react';

/** The width of `text` in a CSS `font`, in CSS pixels; undefined where nothing can measure. */
export type TextWidth = (text: string, font: string) => number | undefined;

/**
 * The scale that fits a one-line label into `room` pixels (1 when it fits), measured once
 * per label and font rather than once per row: every row of a list shows the same few
 * labels. The widths come from a canvas, which lays out nothing; they are forgotten when
 * a font finishes loading, since a label measured in the fallback font is of another width.
 */
export class LabelScale {
  private readonly scales = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly width: TextWidth = canvasTextWidth) {}

  /** The scale of `label` in `font` for `room` pixels: room ÷ width when wider, else 1. */
  of(label: string, font: string, room: number): number {
    const key = `${room} ${font} ${label}`;
    let scale = this.scales.get(key);
    if (scale === undefined) {
      const natural = this.width(label, font);
      scale = natural !== undefined && natural > room ? room / natural : 1;
      if (natural !== undefined) this.scales.set(key, scale);
    }
    return scale;
  }

  /** Forgets every width, for a font that finished loading, and tells the views. */
  forget(): void {
    this.scales.clear();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) watchFonts(this);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** The scale of a label as `LabelScale.of` gives it, drawn again when a font loads. */
export function useLabelScale(label: string, font: string, room: number, scales: LabelScale = sharedScales): number {
  useSyncExternalStore(scales.subscribe, scales.getVersion, scales.getVersion);
  return scales.of(label, font, room);
}

const sharedScales = new LabelScale();
const watched = new WeakSet<LabelScale>();

function watchFonts(scales: LabelScale): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || watched.has(scales)) return;
  watched.add(scales);
  // For the life of the page: the widths are shared by every list.
  fonts.addEventListener('loadingdone', () => scales.forget());
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasTextWidth(text: string, font: string): number | undefined {
  measureContext ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measureContext) return undefined;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}
