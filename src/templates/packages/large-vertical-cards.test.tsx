/*
 * Checks the sizes, the choice of media face and the picture cycling of large vertical cards, and
 * the percentage on the package variant. The layout, face and percentage tests call plain
 * functions, while most cycling tests drive a PictureCycle and its pager by hand. The last cycling
 * test mounts a whole card and feeds it visibility through a made-up observer. Fake timers are
 * switched on only by the tests that need them, and the shared teardown puts the real ones back.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignSizeScope } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { AnimatedPagerController, EntityGridSpec, GridAxis } from '../../widgets/index';
import { VisibilityObserverScope, type VisibilityObserverFactory } from '../../widgets/testing';
import { largeVerticalDataOf, largeVerticalLayout, LargeVerticalType } from '../rows/large-vertical-data';
import { packagePercentOf } from './large-vertical-package-card';
import { CYCLE_MS, PictureCycle } from '../rows/picture-cycle';
import { SingleLargeVerticalTemplate } from '../rows/single-large-vertical-template';
import { endCardServices, entityOf, renderCard, startCardServices } from '../test-support';

const PHONE = { width: 360, height: 720 };
/**
 * The column counts from zero, so band(0, 3) is the first of three cards and band(2, 3) the last.
 */
const band = (column: number, count: number) => new EntityGridSpec(0, 1, column, count, false, false, GridAxis.horizontal);
const picture = (url: string) => ({ url, type: MediaType.IMAGE, width: 16, height: 9 });
const video = (url: string) => ({ url, type: MediaType.VIDEO, width: 16, height: 9 });

// Cards unmount while the fake timers and the stubbed fetch are still in place, so their own
// clean-up runs against what they started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  endCardServices();
});

describe('largeVerticalLayout', () => {
  it.each([
    { name: 'a phone list', screen: PHONE, spec: new EntityGridSpec(), width: 320, media: 179.2, left: 0, right: 0 },
    { name: 'the first card of a band', screen: PHONE, spec: band(0, 3), width: 261, media: 146.16, left: 10, right: 0 },
    { name: 'a middle card of a band', screen: PHONE, spec: band(1, 3), width: 261, media: 146.16, left: 0, right: 0 },
    { name: 'the last card of a band', screen: PHONE, spec: band(2, 3), width: 261, media: 146.16, left: 0, right: 10 },
    { name: 'a tablet band', screen: { width: 800, height: 1280 }, spec: band(1, 3), width: 394, media: 220.64, left: 0, right: 0 },
  ])('sizes $name', ({ screen, spec, width, media, left, right }) => {
    const layout = largeVerticalLayout(screen, spec);
    // In every row the media height is 0.56 of the width: 320 gives 179.2, 261 gives 146.16 and
    // 394 gives 220.64. The products are fractions, hence the tolerance.
    expect(layout.width).toBeCloseTo(width, 6);
    expect(layout.mediaHeight).toBeCloseTo(media, 6);
    // Only the outer ends of a band get the 10 of padding; a middle card and a plain list item get
    // none.
    expect([layout.padStart, layout.padEnd]).toEqual([left, right]);
  });
});

describe('the media face', () => {
  it.each([
    { name: 'one picture', images: [picture('a')], type: LargeVerticalType.image, count: 1 },
    { name: 'a picture then a video', images: [picture('a'), video('v')], type: LargeVerticalType.video, count: 2 },
    { name: 'a video then a picture', images: [video('v'), picture('a')], type: LargeVerticalType.image, count: 2 },
    { name: 'a picture then a gif', images: [picture('a'), { url: 'g', type: MediaType.GIF }], type: LargeVerticalType.gif, count: 2 },
    {
      name: 'an empty first url shifting the video first',
      images: [picture(''), video('v'), picture('b')],
      type: LargeVerticalType.image,
      count: 2,
    },
    {
      name: 'an empty url before a picture and a video',
      images: [picture(''), picture('a'), video('v')],
      type: LargeVerticalType.video,
      count: 2,
    },
  ])('is chosen after dropping empty urls: $name', ({ images, type, count }) => {
    // In each row the expected face is the kind of the last entry left once empty urls are gone.
    // With an empty url, a video and a picture, the video and the picture remain, so the face is
    // the image one.
    const data = largeVerticalDataOf(entityOf({ images }));
    expect(data.type).toBe(type);
    expect(data.media.length).toBe(count);
  });
});

describe('picture cycling', () => {
  it('steps every 2 s only while fully visible and goes back to the first picture when partly visible', () => {
    vi.useFakeTimers();
    const pager = new AnimatedPagerController();
    // No pager view is mounted here, so the page count is handed over directly; the step after
    // page 2 then wraps to 0.
    pager.attach(3);
    const cycle = new PictureCycle(pager, 3, true);
    const steps: number[] = [];
    // An undefined fraction means no new visibility report: only time passes, and a running cycle
    // has to carry on by itself.
    const step = (fraction: number | undefined) => {
      if (fraction !== undefined) cycle.onVisibility(fraction);
      vi.advanceTimersByTime(CYCLE_MS);
      steps.push(pager.index);
    };
    // An observed ratio just under 1 counts as fully visible.
    [0.9995, undefined, undefined, 0.5, undefined, 1, 0].forEach(step);
    // Trace: 0.9995 starts the cycle and three periods give 1, 2, 0. The report of 0.5 holds it at
    // 0 for two periods. The report of 1 starts it again, giving 1, and the closing 0 does not
    // halt it, so the page moves on to 2.
    expect(steps).toEqual([1, 2, 0, 0, 0, 1, 2]);
    cycle.dispose();
    expect(cycle.running).toBe(false);
  });

  it.each([
    { name: 'one picture', count: 1, cycles: true },
    { name: 'the video face', count: 3, cycles: false },
  ])('does not cycle with $name', ({ count, cycles }) => {
    vi.useFakeTimers();
    const pager = new AnimatedPagerController();
    pager.attach(count);
    const cycle = new PictureCycle(pager, count, cycles);
    // Full visibility is reported on purpose, so only the single picture or the cycles flag can be
    // what keeps the timer from starting.
    cycle.onVisibility(1);
    expect(cycle.running).toBe(false);
  });

  it('jumpTo holds the page to the last one', () => {
    const pager = new AnimatedPagerController();
    pager.attach(2);
    pager.jumpTo(5);
    // Two pages have indexes 0 and 1, so a jump to 5 ends on 1.
    expect(pager.index).toBe(1);
  });

  it('leaves no timer behind when the card unmounts', () => {
    // Faked before rendering, so that the timer of the card is one that getTimerCount can see.
    vi.useFakeTimers();
    startCardServices();
    // The pictures stay loading: this test is about the timer.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    // Filled in once the card begins to observe its element; until then there is nobody to report
    // to, so it is called only after rendering.
    let report: ((fraction: number) => void) | undefined;
    // The entry carries just a target and two rectangles. The visible share comes from their
    // heights: a fraction of 0.5 gives 50 out of 100.
    const factory: VisibilityObserverFactory = (callback) => ({
      observe: (target) => {
        report = (fraction) =>
          callback(
            [
              {
                target,
                boundingClientRect: { width: 100, height: 100 },
                intersectionRect: { width: 100, height: 100 * fraction },
              } as unknown as IntersectionObserverEntry,
            ],
            {} as IntersectionObserver,
          );
      },
      unobserve: () => {},
      disconnect: () => {},
    });
    const data = largeVerticalDataOf(entityOf({ images: [picture('a'), picture('b'), picture('c')] }));
    const view = renderCard(
      <DesignSizeScope viewport={PHONE}>
        <VisibilityObserverScope factory={factory}>
          <SingleLargeVerticalTemplate data={data} spec={new EntityGridSpec()} />
        </VisibilityObserverScope>
      </DesignSizeScope>,
    );
    const pagerView = () => view.container.querySelector('[data-animated-pager]')!.getAttribute('data-page');
    act(() => report!(1));
    act(() => void vi.advanceTimersByTime(CYCLE_MS));
    // The page has moved, so a timer was truly running before the unmount below.
    expect(pagerView()).toBe('1');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LargeVerticalPackageCard', () => {
  it.each([
    { name: 'the lowest', average: -1, percent: 0 },
    { name: 'a half', average: 0.5, percent: 75 },
    { name: 'a fraction cut toward zero', average: 0.239, percent: 61 },
  ])('shows $name average as a whole percentage', ({ average, percent }) => expect(packagePercentOf(average)).toBe(percent));
});
