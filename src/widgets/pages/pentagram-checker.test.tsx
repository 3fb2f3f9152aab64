/*
 * Draws synthetic five-pointed stars over children of the checker and asserts when a star counts
 * and what the child still receives. `starPoints` yields one closed path, which `drawStar` replays
 * as pointer events and `drawStarByTouch` as a pointer stream that breaks off while touches carry
 * on. The first test goes through the service registry and the global root context, so both are
 * reset after each test; the others pass `onStar` and count its calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { PAGE_NAVIGATOR, type PageNavigator } from './page-navigator';
import { PentagramChecker } from './pentagram-checker';

/** Pointer events of a one-finger star over the child, the finger lifted at the end. */
function drawStar(target: HTMLElement) {
  // The path ends where it began, so the lift can reuse the start point without adding a stray
  // segment.
  const [start, ...moves] = starPoints();
  fireEvent.pointerDown(target, { clientX: start!.x, clientY: start!.y });
  for (const p of moves) fireEvent.pointerMove(target, { clientX: p.x, clientY: p.y });
  fireEvent.pointerUp(target, { clientX: start!.x, clientY: start!.y });
}

/** The same star by touch events, as the browser sends them for a finger it took for a pan: its pointer cancelled after two moves. */
function drawStarByTouch(target: HTMLElement, { secondFinger = false } = {}) {
  const points = starPoints();
  // The identifier stays 7 for the whole stroke, which marks the touches as one finger; the second
  // finger comes as 8.
  const touch = (p: { x: number; y: number }, identifier = 7) => ({ identifier, clientX: p.x, clientY: p.y });
  fireEvent.pointerDown(target, { pointerType: 'touch', clientX: points[0]!.x, clientY: points[0]!.y });
  fireEvent.touchStart(target, { touches: [touch(points[0]!)], changedTouches: [touch(points[0]!)] });
  points.slice(1).forEach((p, i) => {
    // Index 0 is the first point after the start, so two pointer moves go out and the cancel comes
    // with the third point. From there only touch events carry the path.
    if (i < 2) fireEvent.pointerMove(target, { pointerType: 'touch', clientX: p.x, clientY: p.y });
    if (i === 2) fireEvent.pointerCancel(target, { pointerType: 'touch' });
    // Point 41 lies on the first of the five edges. The following moves list one touch again, so
    // the stroke must stay rejected after the extra finger is no longer reported.
    if (i === 40 && secondFinger) fireEvent.touchStart(target, { touches: [touch(p), touch(p, 8)], changedTouches: [touch(p, 8)] });
    fireEvent.touchMove(target, { touches: [touch(p)], changedTouches: [touch(p)] });
  });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(points.at(-1)!)] });
}

function starPoints() {
  // Steps of 144° visit every second corner of a pentagon, starting at the top, (180, 220). The
  // sixth tip is at -90 + 720 = 630°, the same direction as the first, which closes the star.
  const tips = [0, 1, 2, 3, 4, 5].map((k) => {
    const a = ((-90 + 144 * k) * Math.PI) / 180;
    return { x: 180 + 140 * Math.cos(a), y: 360 + 140 * Math.sin(a) };
  });
  const points = [tips[0]!];
  for (let i = 1; i < tips.length; i++) {
    const [a, b] = [tips[i - 1]!, tips[i]!];
    // Points lie about 4 px apart: an edge is 2 · 140 · sin 72° ≈ 266 px, so n is 67 and the path
    // has 1 + 5 · 67 = 336 points.
    const n = Math.round(Math.hypot(b.x - a.x, b.y - a.y) / 4);
    // Starting at k = 1 leaves out the edge's first tip, already pushed as the end of the edge
    // before, so no corner appears twice.
    for (let k = 1; k <= n; k++) points.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return points;
}

describe('PentagramChecker', () => {
  afterEach(cleanup);
  afterEach(() => {
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  it('opens the log page on the root context for a star, and lets the child see every pointer event', () => {
    const pushRoute = vi.fn<PageNavigator['pushRoute']>(async () => undefined);
    // Only `pushRoute` exists on this navigator; the cast hides that, and a call to another of its
    // methods would throw.
    ServiceRegistry.start((r) =>
      r.loadModules([new ServiceModule((m) => m.single(PAGE_NAVIGATOR, () => ({ pushRoute }) as unknown as PageNavigator))]),
    );
    AppGlobals.rootContext = { name: 'RootNode' };
    const childDowns = vi.fn();
    render(
      <PentagramChecker>
        <div data-testid="page" onPointerDown={childDowns} style={{ width: 360, height: 720 }} />
      </PentagramChecker>,
    );
    drawStar(screen.getByTestId('page'));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith({ name: 'RootNode' }, '/log', { pageKey: 'LogScreen' });
    expect(childDowns).toHaveBeenCalledTimes(1);
  });

  // The child's handlers stop the events from bubbling in React, so detection cannot depend on
  // bubble handlers above the child.
  it('finds a star drawn over a child that keeps its pointer events to itself', () => {
    const onStar = vi.fn();
    render(
      <PentagramChecker onStar={onStar}>
        <div
          data-testid="card"
          onPointerDown={(e) => e.stopPropagation()}
          onPointerMove={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
        />
      </PentagramChecker>,
    );
    drawStar(screen.getByTestId('card'));
    expect(onStar).toHaveBeenCalledTimes(1);
  });

  it('keeps the click a star ends in from the card under it; the next tap reaches the card', () => {
    const onStar = vi.fn();
    const tapped = vi.fn();
    render(
      <PentagramChecker onStar={onStar}>
        <div data-testid="card" onClick={tapped} />
      </PentagramChecker>,
    );
    const card = screen.getByTestId('card');
    drawStar(card);
    // `fireEvent.pointerUp` brings no click with it, so the click a browser would send after the
    // lift is fired by hand.
    fireEvent.click(card);
    expect([onStar.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 0]);
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card, { clientX: 10, clientY: 10 });
    fireEvent.click(card);
    // The count covers both clicks: 1 means the star's click stayed out and the suppression ended
    // before the tap.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens the log page for a star a finger drew, followed by its touches after its pointer was cancelled', false, 1],
    ['opens nothing once a second finger came down during the stroke', true, 0],
  ])('%s', (_, secondFinger, stars) => {
    const onStar = vi.fn();
    render(
      <PentagramChecker onStar={onStar}>
        <div data-testid="list" style={{ overflowY: 'auto' }} />
      </PentagramChecker>,
    );
    drawStarByTouch(screen.getByTestId('list'), { secondFinger });
    expect(onStar).toHaveBeenCalledTimes(stars);
  });

  it('opens nothing for a plain swipe', () => {
    const onStar = vi.fn();
    render(
      <PentagramChecker onStar={onStar}>
        <div data-testid="page" />
      </PentagramChecker>,
    );
    const page = screen.getByTestId('page');
    fireEvent.pointerDown(page, { clientX: 0, clientY: 100 });
    // The moves keep the star's 4 px spacing over 300 px, so the stroke differs in shape, not in
    // sampling.
    for (let x = 4; x <= 300; x += 4) fireEvent.pointerMove(page, { clientX: x, clientY: 100 });
    fireEvent.pointerUp(page, { clientX: 300, clientY: 100 });
    expect(onStar).not.toHaveBeenCalled();
  });
});
