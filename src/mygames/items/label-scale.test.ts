/*
 * Checks the scale arithmetic of `LabelScale` and when it measures again, using a fake width in
 * place of the canvas. Counting calls to that fake shows whether a scale came from the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { LabelScale } from './label-scale';

const FONT = '700 13px Catamaran, sans-serif';
// Ten pixels a character.
const tenEach = (text: string) => text.length * 10;

describe('LabelScale', () => {
  it.each([
    { name: 'keeps a label that fits', label: 'PLAY', room: 78, scale: 1 },
    { name: 'keeps a label exactly as wide as the room', label: 'ABCDEF', room: 60, scale: 1 },
    { name: 'shrinks a wider label into the room', label: 'ABCDEFGHIJKL', room: 60, scale: 0.5 },
  ])('$name', ({ label, room, scale }) => {
    // Twelve characters are 120 pixels wide, so a room of 60 gives 60 / 120 = 0.5; six characters
    // fill 60 exactly and stay at 1.
    expect(new LabelScale(tenEach).of(label, FONT, room)).toBe(scale);
  });

  it('measures a label once for every row that shows it, and again after a font loaded', () => {
    const width = vi.fn(tenEach);
    const scales = new LabelScale(width);
    for (let row = 0; row < 500; row++) scales.of('PLAY', FONT, 78);
    scales.of('UPDATE', FONT, 78);
    // One measurement for the 500 equal rows and one for the second label.
    expect(width).toHaveBeenCalledTimes(2);
    const listener = vi.fn();
    scales.subscribe(listener);
    scales.forget();
    scales.of('PLAY', FONT, 78);
    // `forget` emptied the cache, so the known label is measured a third time.
    expect(width).toHaveBeenCalledTimes(3);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('draws at full size, and measures again, while nothing can measure', () => {
    const width = vi.fn<(text: string) => number | undefined>(() => undefined);
    const scales = new LabelScale(width);
    expect(scales.of('A LONG LABEL', FONT, 10)).toBe(1);
    scales.of('A LONG LABEL', FONT, 10);
    // An undefined width is not cached, so the second call tries again.
    expect(width).toHaveBeenCalledTimes(2);
  });
});
