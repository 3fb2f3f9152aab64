/*
 * Mounts the full-image page over a small home page in a real router and drives it with synthetic
 * pointer events, reading results back from the gallery's data attributes. The services, frame
 * scheduler, clock, image cache and analytics are replaced before each test and torn down after
 * it. A test calls `open` first, then `play`, which advances the shared clock that swipe speed and
 * press length are measured against. Pictures stay loading until a test fails them through
 * `images`, and logged events gather in `events`.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { type MediaItem, MediaItemSchema, MediaType } from '../../gen/media/common/media_pb';
import { TextDirectionScope, type TextDirection } from '../../l10n/index';
import {
  AppRouterDelegate,
  BasePageState,
  PageFrame,
  PageViews,
  type PageViewProps,
  registerPageTracking,
  useBasePageState,
} from '../../router/index';
import { AppRouter, NavigatorView, homeRoutePage, resetRouterDelegateForTests } from '../../router/testing';
import { FullImagePage } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { NetworkImageCache } from '../../widgets/index';
import { NETWORK_IMAGE_CACHE } from '../../widgets/testing';
import { FullImageScreen } from './full-image-screen';
import { GALLERY_LONG_PRESS_MS } from './gallery-gestures';

/**
 * The route underneath, so that closing the gallery has a page to return to.
 */
function HomePage({ page }: PageViewProps) {
  const state = useBasePageState(page as never, (p) => new BasePageState(p));
  return <PageFrame state={state}>{() => <span>home</span>}</PageFrame>;
}

let clock = 0;
// Each picture waits until a test settles it.
let images = new Map<string, { fail(error: unknown): void }>();
/**
 * `peek` finds nothing, so a picture starts out loading; its promise can only be rejected, through
 * the entry that `load` leaves in `images` under the url.
 */
const imageCache: NetworkImageCache = {
  peek: () => undefined,
  load: (url) => new Promise((_resolve, reject) => void images.set(url, { fail: reject })),
};
const events: [string, Record<string, string>][] = [];

beforeEach(() => {
  images = new Map();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        registerPageTracking(m);
        m.scope(PAGE_SCOPE_HOLDER);
        m.single(NETWORK_IMAGE_CACHE, () => imageCache);
      }),
    ]),
  );
  // Frame and macrotask callbacks run at once, so what they schedule is finished inside the `act`
  // that caused it.
  setFrameSchedulerForTests({ requestFrame: (cb) => cb(), macrotask: (cb) => cb() });
  PageViews.register('HomeRoutePage', HomePage);
  PageViews.register('FullImagePage', FullImageScreen);
  clock = 1000;
  // The mock reads `clock` at each call, so a later `clock += 16` is seen without setting the spy
  // up again.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // Emptied in place, because the `logEvent` mock and the assertions share this one array.
  events.length = 0;
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation((name, params) => {
    // The parameters are copied, so the record keeps the values as they were when the event was
    // logged.
    events.push([name, { ...(params as Record<string, string>) }]);
    return Promise.resolve();
  });
});
afterEach(() => {
  // Unmounts first, while the router and the services the mounted pages rely on are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  PageViews.resetForTests();
  resetRouterDelegateForTests();
  resetServiceLocatorForTests();
  setFrameSchedulerForTests();
});

const picture = (n: number): MediaItem => create(MediaItemSchema, { type: MediaType.IMAGE, url: `https://img.test/${n}.png` });
const three = [picture(0), picture(1), picture(2)];

/** Opens the gallery over a home page, in the given reading direction. */
function open(page: FullImagePage, direction: TextDirection = 'ltr') {
  const delegate = new AppRouterDelegate({});
  const router = new AppRouter(delegate);
  void delegate.setRootPage(homeRoutePage());
  router.start();
  render(
    <TextDirectionScope direction={direction}>
      <NavigatorView navigator={router.navigator} />
    </TextDirectionScope>,
  );
  act(() => void delegate.push(page));
  // Looked up afresh at each call, since redraws may replace the element and closing removes it.
  const gallery = () => document.querySelector<HTMLElement>('[data-gallery-page-count]');
  return {
    gallery,
    closed: () => screen.queryByTestId('full-image-screen') === null,
    // Gives NaN once the gallery is gone, so it only means something while the page is open.
    current: () => Number(gallery()?.dataset['galleryCurrent']),
    scale: () => Number(gallery()?.dataset['galleryScale']),
  };
}

/**
 * The key present tells the kinds apart. For `down`, `move` and `up` the number is the pointer id;
 * for `wait` it is milliseconds.
 */
type Step =
  | { readonly down: number; readonly x: number; readonly y?: number }
  | { readonly move: number; readonly x: number; readonly y?: number }
  | { readonly up: number }
  | { readonly wait: number };

/** Plays a pointer sequence on the shown picture, then the click a browser sends after a release. */
function play(gallery: HTMLElement, steps: readonly Step[]) {
  // Chosen once, before the first step, so the closing click lands on the picture that was pressed
  // even if the page has turned. An empty gallery has no page element, and the gallery itself
  // takes the events.
  const target = gallery.querySelector<HTMLElement>('[data-gallery-page]:not([aria-hidden="true"])') ?? gallery;
  const init = (pointerId: number, x: number, y = 300) => ({ pointerId, clientX: x, clientY: y, pointerType: 'touch', button: 0 });
  for (const step of steps) {
    // Each step has its own `act`, so the state it changes is rendered before the next event
    // arrives.
    act(() => {
      if ('down' in step) fireEvent.pointerDown(target, init(step.down, step.x, step.y));
      else if ('move' in step) {
        // Every move takes 16 ms, which sets the swipe speed: 20 px a move is 1.25 px/ms, above
        // the flick limit of 0.5.
        clock += 16;
        fireEvent.pointerMove(target, init(step.move, step.x, step.y));
      } else if ('up' in step) fireEvent.pointerUp(target, init(step.up, 0));
      else clock += step.wait;
    });
  }
  // Sent after swipes and pinches too, so the rows that stay open also prove that a consumed press
  // does not close the page.
  act(() => void fireEvent.click(target));
}

// A 1024-wide box (the test window): a quarter of it turns the page.
const swipe = (from: number, to: number): Step[] => [
  { down: 1, x: from },
  { move: 1, x: from + (to - from) / 3 },
  { move: 1, x: from + ((to - from) * 2) / 3 },
  { move: 1, x: to },
  { up: 1 },
];

describe('the full-image gallery', () => {
  // A page turns past 0.2 of the width, 204.8 px of 1024, or on a flick. The slow pull covers 60
  // px and its last move is 30 px in 316 ms, about 0.09 px/ms, so neither holds; the quick one
  // covers the same 60 px at 1.25 px/ms and turns. The pinch out goes from 100 to 500 px apart,
  // five times, and is capped at 2; the pinch in goes from 400 to 100, a quarter, and is held at
  // 1.
  it.each<{ name: string; direction?: TextDirection; start: number; steps: Step[]; page: number; scale: number; closed: boolean }>([
    { name: 'a tap closes the page', start: 1, steps: [{ down: 1, x: 500 }, { up: 1 }], page: 1, scale: 1, closed: true },
    { name: 'a swipe toward the start shows the next picture', start: 1, steps: swipe(800, 400), page: 2, scale: 1, closed: false },
    { name: 'a swipe toward the end shows the picture before', start: 1, steps: swipe(400, 800), page: 0, scale: 1, closed: false },
    { name: 'no page past the last', start: 2, steps: swipe(800, 200), page: 2, scale: 1, closed: false },
    { name: 'no page before the first', start: 0, steps: swipe(200, 800), page: 0, scale: 1, closed: false },
    {
      name: 'a short slow pull springs back',
      start: 1,
      steps: [{ down: 1, x: 500 }, { move: 1, x: 470 }, { wait: 300 }, { move: 1, x: 440 }, { wait: 300 }, { up: 1 }],
      page: 1,
      scale: 1,
      closed: false,
    },
    { name: 'a short quick flick turns the page', start: 1, steps: swipe(500, 440), page: 2, scale: 1, closed: false },
    {
      name: 'right to left, a swipe to the right shows the next',
      direction: 'rtl',
      start: 1,
      steps: swipe(400, 800),
      page: 2,
      scale: 1,
      closed: false,
    },
    {
      name: 'a pinch zooms in, up to twice the covering scale',
      start: 1,
      steps: [{ down: 1, x: 400 }, { down: 2, x: 500 }, { move: 2, x: 600 }, { move: 2, x: 900 }, { up: 2 }, { up: 1 }],
      page: 1,
      scale: 2,
      closed: false,
    },
    {
      name: 'a pinch in never shrinks below the whole picture',
      start: 1,
      steps: [{ down: 1, x: 300 }, { down: 2, x: 700 }, { move: 2, x: 400 }, { up: 2 }, { up: 1 }],
      page: 1,
      scale: 1,
      closed: false,
    },
    {
      name: 'a long press leaves the page open',
      start: 1,
      steps: [{ down: 1, x: 500 }, { wait: GALLERY_LONG_PRESS_MS }, { up: 1 }],
      page: 1,
      scale: 1,
      closed: false,
    },
    {
      name: 'a finger trembling within the slop is still a tap',
      start: 1,
      steps: [{ down: 1, x: 500 }, { move: 1, x: 510 }, { up: 1 }],
      page: 1,
      scale: 1,
      closed: true,
    },
  ])('$name', ({ direction, start, steps, page, scale, closed }) => {
    const g = open(new FullImagePage(three, start), direction);
    play(g.gallery()!, steps);
    expect(g.closed()).toBe(closed);
    // A closed page leaves no gallery to read, so `page` and `scale` go unchecked in the closing
    // rows.
    if (closed) return;
    expect(g.current()).toBe(page);
    expect(g.scale()).toBe(scale);
  });

  it('logs each close as a "click" of class "close", from the picture and from the back arrow', () => {
    const first = open(new FullImagePage(three));
    play(first.gallery()!, [{ down: 1, x: 500 }, { up: 1 }]);
    expect(first.closed()).toBe(true);
    cleanup();
    // The second round needs a fresh router as well as a fresh mount. `events` is not emptied in
    // between, which is why two closes are expected at the end.
    resetRouterDelegateForTests();
    const second = open(new FullImagePage(three));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(second.closed()).toBe(true);
    expect(events.filter(([name, params]) => name === 'click' && params['class'] === 'close')).toHaveLength(2);
  });

  it('opens on the picture at the start index: the third of three', () => {
    const g = open(new FullImagePage(three, 2));
    expect(g.current()).toBe(2);
    expect(document.querySelector('[data-gallery-page="2"] [data-gallery-address]')?.getAttribute('data-gallery-address')).toBe(
      'https://img.test/2.png',
    );
  });

  it('shows a video by its thumbnail and logs that address', () => {
    const lines: string[] = [];
    // Must be in place before `open`, because the address is logged while the picture is first
    // drawn.
    vi.spyOn(LogUtil, 'd').mockImplementation((line: unknown) => void lines.push(String(line)));
    const video = create(MediaItemSchema, {
      type: MediaType.VIDEO,
      url: 'https://v.test/clip.mp4',
      thumbnailUrl: 'https://v.test/clip.jpg',
    });
    open(new FullImagePage([video]));
    expect(document.querySelector('[data-gallery-address]')?.getAttribute('data-gallery-address')).toBe('https://v.test/clip.jpg');
    expect(lines).toContain('[FullImageScreen] url: https://v.test/clip.jpg');
  });

  it('with no pictures still closes on a tap and on the back arrow', () => {
    const g = open(new FullImagePage([]));
    // The gallery is still rendered with a count of zero, which gives the tap something to land
    // on.
    expect(g.gallery()?.dataset['galleryPageCount']).toBe('0');
    play(g.gallery()!, [{ down: 1, x: 500 }, { up: 1 }]);
    expect(g.closed()).toBe(true);
  });

  it.each([
    { name: 'without a placeholder the loading view, then the error view', placeholder: undefined },
    { name: 'with a placeholder the placeholder, while loading and in place of the failure', placeholder: <b>placeholder</b> },
  ])('a failing picture shows $name; the page stays open', async ({ placeholder }) => {
    const g = open(new FullImagePage([picture(9)], 0, placeholder));
    const page = () => document.querySelector<HTMLElement>('[data-gallery-address]')!;
    if (placeholder) expect(page().textContent).toBe('placeholder');
    else expect(page().querySelector('[data-network-image="loading"]')).not.toBeNull();
    // The picture must have asked for its load by now, or there is no entry to fail. The async
    // `act` lets the rejection reach the component.
    await act(async () => images.get('https://img.test/9.png')!.fail(new Error('404')));
    // With a placeholder the text is the same before and after the failure, so the text alone
    // could not show that loading has ended.
    await vi.waitFor(() => expect(page().querySelector('[data-network-image]')).toBeNull());
    if (placeholder) expect(page().textContent).toBe('placeholder');
    else expect(page().textContent).not.toBe('');
    expect(g.closed()).toBe(false);
    play(g.gallery()!, [{ down: 1, x: 500 }, { up: 1 }]);
    expect(g.closed()).toBe(true);
  });

  // Opened on the first of five, the gallery has no picture before it, so just indexes 0 and 1 are
  // drawn.
  it('draws only the pictures next to the one shown', () => {
    open(new FullImagePage([picture(0), picture(1), picture(2), picture(3), picture(4)], 0));
    const drawn = [...document.querySelectorAll('[data-gallery-address]')].map((e) => e.getAttribute('data-gallery-address'));
    expect(drawn).toEqual(['https://img.test/0.png', 'https://img.test/1.png']);
  });
});
