/*
 * Tests when a card counts as seen and what is reported for it. The size rule is checked directly
 * on made-up rectangles; the other cases mount a tracker under a fake observer, push visibility
 * entries into it by hand and read the captured events. The fake is needed because visibility has
 * to be set exactly, without any real layout.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EventPositionNode } from './event-position-node';
import { ExposureTracker, isExposed } from './exposure-tracker';
import { captureEvents, endCapture, type SentEvent } from '../tracking-test-support';
import { type VisibilityObserverFactory, VisibilityObserverScope, visibilityOf } from './visibility-detector';

/** An observer the test drives: `show(el, rects)` delivers one entry for a watched element. */
function fakeObserver() {
  // Set once the code under test builds its observer; until then there is nobody to deliver to.
  let deliver: IntersectionObserverCallback | undefined;
  const watched = new Set<Element>();
  const factory: VisibilityObserverFactory = (callback) => {
    deliver = callback;
    return { observe: (t) => watched.add(t), unobserve: (t) => watched.delete(t), disconnect: () => watched.clear() };
  };
  const show = (target: Element, box: { width: number; height: number }, visible: { width: number; height: number }) => {
    // A real observer reports only watched targets, so a test that shows the wrong element should
    // fail loudly instead of passing with no events.
    if (!watched.has(target)) throw new Error('not watched');
    // Every rectangle starts at the origin, as the tests vary only the sizes.
    const rect = (w: number, h: number) => ({ x: 0, y: 0, top: 0, left: 0, right: w, bottom: h, width: w, height: h, toJSON: () => ({}) });
    const entry = { target, boundingClientRect: rect(box.width, box.height), intersectionRect: rect(visible.width, visible.height) };
    // `act` lets React finish updates and effects set off by the callback before the test goes on.
    act(() => deliver?.([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
  };
  return { factory, show, watched };
}

const track = (name = 'card_show', parameters: Record<string, string> = {}) =>
  create(EventTrackSchema, { name, parameters, class: 'card' });

describe('ExposureTracker', () => {
  let events: SentEvent[];
  beforeEach(() => {
    events = captureEvents();
  });
  afterEach(() => {
    cleanup();
    endCapture();
  });

  // Two ways to be exposed: at least half the area, or a visible part more than 100 px wide or
  // high. 300 × 100 of 300 × 200 is exactly half and counts. 101 × 20 of 300 × 50 is about 13 %,
  // but 101 px is enough, whereas 100 × 100 of 250 × 200 is 20 % with neither side above 100.
  it.each([
    { name: 'half the area visible', box: [300, 200], visible: [300, 100], exposed: true },
    { name: '40 % visible, 120 px high', box: [100, 300], visible: [100, 120], exposed: true },
    { name: '40 % visible, 80 × 80 px', box: [200, 80], visible: [80, 80], exposed: false },
    { name: 'below half, a box exactly 100 × 100', box: [250, 200], visible: [100, 100], exposed: false },
    { name: 'below half, 101 px wide', box: [300, 50], visible: [101, 20], exposed: true },
    { name: 'nothing visible', box: [300, 200], visible: [0, 0], exposed: false },
    { name: 'a zero-sized card', box: [0, 0], visible: [0, 0], exposed: false },
  ])('$name: exposed $exposed', ({ box, visible, exposed }) => {
    const info = visibilityOf({
      boundingClientRect: { width: box[0]!, height: box[1]! } as DOMRectReadOnly,
      intersectionRect: { width: visible[0]!, height: visible[1]! } as DOMRectReadOnly,
    });
    expect(isExposed(info)).toBe(exposed);
  });

  it('reports once, with the position at its place, however often the card scrolls in and out', () => {
    const observer = fakeObserver();
    const { container } = render(
      <VisibilityObserverScope factory={observer.factory}>
        <EventPositionNode segment="home" params={{ page: 'home_page' }}>
          <EventPositionNode segment="list">
            <ExposureTracker eventTrack={track('card_show', { id: '42' })}>
              <div data-testid="card">card</div>
            </ExposureTracker>
          </EventPositionNode>
        </EventPositionNode>
      </VisibilityObserverScope>,
    );
    // The card's own element is the one being watched; the tracker's child is shown directly, with
    // no wrapper to look for.
    const card = container.querySelector('[data-testid="card"]')!;
    const box = { width: 100, height: 400 };
    // 50 of 400 px is 12.5 % of the area, and the width of 100 px is not above the limit, so
    // nothing may be sent yet.
    observer.show(card, box, { width: 100, height: 50 });
    expect(events).toEqual([]);
    for (let i = 0; i < 3; i++) {
      observer.show(card, box, box);
      observer.show(card, box, { width: 0, height: 0 });
    }
    // Three full appearances give one event. The track's class "card" is not among the parameters.
    expect(events).toEqual([{ name: 'card_show', params: { id: '42', position: 'home/list', page: 'home_page' } }]);
  });

  it('keeps the event track’s own parameter over a page parameter of the same name', () => {
    const observer = fakeObserver();
    const { container } = render(
      <VisibilityObserverScope factory={observer.factory}>
        <EventPositionNode segment="p" params={{ source: 'page', extra: 'x' }}>
          <ExposureTracker eventTrack={track('show', { source: 'card' })}>
            <div data-testid="card">card</div>
          </ExposureTracker>
        </EventPositionNode>
      </VisibilityObserverScope>,
    );
    // A 10 × 10 card passes by its share alone, being wholly visible, though far below the pixel
    // limit.
    observer.show(container.querySelector('[data-testid="card"]')!, { width: 10, height: 10 }, { width: 10, height: 10 });
    // "source" exists on both sides and the track's value stays; "extra" exists only on the page
    // and is added.
    expect(events[0]!.params).toEqual({ source: 'card', position: 'p', extra: 'x' });
  });

  it('does not report again for a new event track, but a new tracker reports again', () => {
    const observer = fakeObserver();
    const tracker = (key: number, name: string) => (
      <VisibilityObserverScope factory={observer.factory}>
        <ExposureTracker key={key} eventTrack={track(name)}>
          <div data-testid="card">card</div>
        </ExposureTracker>
      </VisibilityObserverScope>
    );
    const { getByTestId, rerender } = render(tracker(0, 'first'));
    const full = { width: 100, height: 100 };
    observer.show(getByTestId('card'), full, full);
    // With the same key React keeps the tracker, and with it the memory of having reported, so the
    // next showing sends nothing.
    rerender(tracker(0, 'second'));
    observer.show(getByTestId('card'), full, full);
    // A new key mounts a fresh tracker and a new card element, which is why the card is looked up
    // again before it is shown.
    rerender(tracker(1, 'second'));
    observer.show(getByTestId('card'), full, full);
    expect(events.map((e) => e.name)).toEqual(['first', 'second']);
  });

  it('stops watching a card that left the tree', () => {
    const observer = fakeObserver();
    const { unmount } = render(
      <VisibilityObserverScope factory={observer.factory}>
        <ExposureTracker eventTrack={track()}>
          <div>card</div>
        </ExposureTracker>
      </VisibilityObserverScope>,
    );
    expect(observer.watched.size).toBe(1);
    unmount();
    // An empty set is reached by `unobserve` as well as by `disconnect`; the test accepts either.
    expect(observer.watched.size).toBe(0);
  });
});
