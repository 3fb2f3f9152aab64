/*
 * Drives `GalleryGestures` directly with pointer ids, points and a hand-set clock, with no DOM. It
 * checks the zoom limit, then follows whole presses through pinch, pan and release, reading the
 * pose each call returns.
 */
import { describe, expect, it } from 'vitest';
import { type GalleryLayout, GalleryGestures } from './gallery-gestures';

const layout = (contentWidth: number, contentHeight: number): GalleryLayout => ({
  width: 360,
  height: 720,
  contentWidth,
  contentHeight,
  // Left to right: a physical distance is already one along the line.
  inline: (dx) => dx,
});

describe('the largest zoom', () => {
  it.each([
    // Contained at 360 / 320, covering at 720 / 180: twice the covering scale over the contained one.
    { name: 'a wide picture in a tall box', w: 320, h: 180, max: (2 * 4) / 1.125 },
    { name: 'a picture of the box proportions', w: 180, h: 360, max: 2 },
    { name: 'a picture whose size is not known yet', w: 0, h: 0, max: 2 },
  ])('$name', ({ w, h, max }) => expect(GalleryGestures.maxScale(layout(w, h))).toBeCloseTo(max, 6));

  it('a pinch stops there, and a zoomed picture pans no farther than its edges', () => {
    const g = new GalleryGestures(1, 0, () => 0);
    const wide = layout(320, 180);
    g.down(1, { x: 170, y: 360 }, wide);
    g.down(2, { x: 190, y: 360 }, wide);
    // Twenty times farther apart.
    const pinched = g.move(2, { x: 570, y: 360 }, wide);
    // The fingers go from 20 to 400 px apart; the twentyfold zoom is cut to about 7.11.
    expect(pinched.scale).toBeCloseTo(GalleryGestures.maxScale(wide), 6);
    g.up(2, wide);
    g.up(1, wide);
    g.down(1, { x: 100, y: 100 }, wide);
    const panned = g.move(1, { x: 100, y: 5000 }, wide);
    // The picture, 180 × 7.1 high, may move by half of what overhangs the box.
    expect(panned.y).toBeCloseTo((180 * 1.125 * pinched.scale - 720) / 2, 6);
    expect(panned.page).toBe(0);
  });

  it('a zoomed picture pulled past its edge hands the rest to the pages, and the next page opens unzoomed', () => {
    let now = 0;
    const g = new GalleryGestures(2, 0, () => now);
    const wide = layout(320, 180);
    g.down(1, { x: 170, y: 360 }, wide);
    g.down(2, { x: 190, y: 360 }, wide);
    g.move(2, { x: 230, y: 360 }, wide);
    g.up(2, wide);
    g.up(1, wide);
    const zoomed = g.current;
    expect(zoomed.scale).toBeGreaterThan(1);
    // Far toward the start of the line, slowly: first the picture's overhang, then the pages.
    g.down(1, { x: 340, y: 360 }, wide);
    // The pinch left scale 3 and x 20, with a limit of 360 either way. Of the 740 px pulled, 380
    // bring the picture to its edge and 360 go to the pages, past the 72 px that turn one. At 0.2
    // px/ms it is no flick.
    for (let x = 320; x >= -400; x -= 20) {
      now += 100;
      g.move(1, { x, y: 360 }, wide);
    }
    const turned = g.up(1, wide);
    expect(turned).toMatchObject({ page: 1, scale: 1, x: 0, y: 0, drag: 0 });
    expect(g.consumed).toBe(true);
  });
});
