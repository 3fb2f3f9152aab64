/*
 * Tests the special-mod card's look and its countdown, along with the visibility rule behind the
 * countdown and the rating text. A fake visibility observer lets a test say how much of the card
 * is on screen, and fake timers let it pass the seconds. A countdown needs three things in order:
 * fake timers, a drawn card, then a report that it is wholly visible. The pager's move is replaced
 * by a spy, so the tests see the request and no page really turns.
 */
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSizeScope, Flavor } from '../../core/index';
import { MediaType } from '../../gen/media/common/media_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { EntityGridSpec, GridAxis, linear } from '../../widgets/index';
import { VisibilityObserverScope, type VisibilityObserverFactory } from '../../widgets/testing';
import { BandPageController } from '../bands/band-page-controller';
import { PageSwapScope } from '../bands/page-swap-scope';
import { RatingScoreView } from '../card-parts/rating-score-view';
import { isWhollyVisible, pickCover, SpecialModCard } from './special-mod-card';
import { SpecialModCardData } from './special-mod-card-data';
import { endCardServices, entityOf, renderCard, startCardServices } from '../test-support';

const picture = (url: string) => ({ url, type: MediaType.IMAGE, width: 16, height: 9 });
const video = (url: string) => ({ url, type: MediaType.VIDEO, width: 16, height: 9 });
/**
 * The axis is what these tests vary: this spec gives the compact form, which may count down.
 */
const HORIZONTAL = new EntityGridSpec(0, 1, 0, 3, false, false, GridAxis.horizontal);
/**
 * The default spec stands for a vertical slot, with the larger form that never counts.
 */
const VERTICAL = new EntityGridSpec();
/**
 * An icon entity with `subs` mods under it: `game(3)` carries mod-0.png, mod-1.png and mod-2.png.
 */
const game = (subs: number) =>
  entityOf({ icon: { url: 'game.png' }, subEntities: Array.from({ length: subs }, (_, i) => ({ icon: { url: `mod-${i}.png` } })) });

// The card's visibility as the observer reports it: a 100 × 100 box shown to a fraction of its height.
let report: (fraction: number) => void = () => {};
/**
 * Observing reports nothing by itself; it only points `report` at the target observed last. Until
 * a test calls `report`, the card has never been seen and stays idle. The entry carries just the
 * fields listed here, hence the cast.
 */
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

/**
 * The viewport has the design height, so sizes come out unscaled and the pixel values in the
 * tables are the card's own numbers.
 */
function draw(card: ReactNode, brightness = DecorationBrightness.BRIGHTNESS_DEFAULT, flavor = Flavor.vatra) {
  return renderCard(
    <DesignSizeScope viewport={{ width: 360, height: 720 }}>
      <VisibilityObserverScope factory={factory}>{card}</VisibilityObserverScope>
    </DesignSizeScope>,
    flavor,
    brightness,
  );
}

/**
 * `init` comes after the title, so a row can replace it.
 */
const modOf = (init: Parameters<typeof entityOf>[0]) => new SpecialModCardData(entityOf({ title: 'Dragons', ...init }));

// `void` drops the result, because Vitest would take a function returned from this hook for a
// teardown.
beforeEach(() => void startCardServices());
// The card goes first, while the fake clock is still installed, so its interval is cleared on the
// clock that made it. Real timers return after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  endCardServices();
});

describe('SpecialModCard', () => {
  it.each([
    // An icon with its white border takes its size plus 6.
    {
      name: 'a horizontal slot draws the compact form',
      spec: HORIZONTAL,
      cover: '134px',
      label: '10px',
      icon: '34px',
      title: '12px',
      margin: '6px 0px',
    },
    {
      name: 'a vertical slot draws the larger form',
      spec: VERTICAL,
      cover: '174px',
      label: '13px',
      icon: '42px',
      title: '14px',
      margin: '6px 24px',
    },
  ])('$name', ({ spec, cover, label, icon, title, margin }) => {
    const view = draw(
      <SpecialModCard data={modOf({ images: [picture('a')], tagline: 'Hot', featureEntities: { icon: game(0) } })} spec={spec} />,
    );
    const q = (selector: string) => view.container.querySelector<HTMLElement>(selector)!;
    expect(q('[data-special-mod-cover]').style.height).toBe(cover);
    expect(q('[data-special-mod-label]').style.fontSize).toBe(label);
    // The chip's first child is the game's icon, border included: 28 + 6 = 34 in the compact form,
    // 36 + 6 = 42 in the larger one.
    expect((q('[data-icon-chip]').firstElementChild as HTMLElement).style.width).toBe(icon);
    expect(q('[data-special-mod-title]').style.fontSize).toBe(title);
    expect(q('[data-card="SpecialModCard"]').style.margin).toBe(margin);
  });

  it.each([
    { name: 'the first picture after a video', images: [video('v'), picture('a'), picture('b')], cover: 'a' },
    { name: 'nothing when all are videos', images: [video('v'), video('w')], cover: undefined },
    { name: 'nothing without images', images: [], cover: undefined },
  ])('covers with $name', ({ images, cover }) => {
    // The tagline is set in every row, so a missing label can only come from the missing cover
    // area.
    const view = draw(<SpecialModCard data={modOf({ images, tagline: 'Hot' })} spec={HORIZONTAL} />);
    // The choice is checked on the routine itself, and the next line checks that the card follows
    // it.
    expect(pickCover(modOf({ images }).images)?.url).toBe(cover);
    expect(view.container.querySelector('[data-special-mod-cover]') !== null).toBe(cover !== undefined);
    // No cover area, no label: the tagline shows nowhere.
    if (!cover) expect(view.container.querySelector('[data-special-mod-label]')).toBeNull();
  });

  it.each([
    {
      name: 'a download names the label on the brand colour',
      init: { tagline: 'Hot', featureEntities: { download: entityOf({ title: 'Get' }) } },
      text: 'Get',
      background: '#8a37f6',
      color: '#ffffff',
    },
    { name: 'a tagline alone is on the accent colour in black on a dark variant', init: { tagline: 'Hot' }, text: 'Hot', color: '#000000' },
    {
      name: 'a tagline alone is in white on a light variant',
      init: { tagline: 'Hot' },
      text: 'Hot',
      color: '#ffffff',
      flavor: Flavor.ember,
    },
    { name: 'neither draws no label', init: {}, text: undefined },
  ] as { name: string; init: Parameters<typeof modOf>[0]; text?: string; background?: string; color?: string; flavor?: Flavor }[])(
    '$name',
    ({ init, text, background, color, flavor = Flavor.vatra }) => {
      const view = draw(
        <SpecialModCard data={modOf({ images: [picture('a')], ...init })} spec={HORIZONTAL} />,
        DecorationBrightness.BRIGHTNESS_DEFAULT,
        flavor,
      );
      const label = view.container.querySelector<HTMLElement>('[data-special-mod-label]');
      // An absent label gives undefined, while a label with no text would give an empty string, so
      // the last row proves that none is drawn.
      expect(label?.textContent).toBe(text);
      // Rows check only what they name: the tagline rows state no background, so their accent
      // colour isn't compared here.
      if (background) expect(label!.style.background).toBe(background);
      if (color) expect(label!.style.color).toBe(color);
    },
  );

  it.each([
    { name: 'no icon entity: no chip', icon: undefined, chip: null, icons: 0, plus: 0 },
    { name: 'no sub-entities: the game alone', icon: game(0), chip: 'single', icons: 1, plus: 0 },
    { name: 'one sub-entity: game, plus, mod', icon: game(1), chip: 'pair', icons: 2, plus: 1 },
    { name: 'three sub-entities: still the game, plus and the first mod', icon: game(3), chip: 'pair', icons: 2, plus: 1 },
  ])('chip with $name', ({ icon, chip, icons, plus }) => {
    // With no icon the feature map is left empty, so the entity is absent and not just blank.
    const view = draw(<SpecialModCard data={modOf({ images: [picture('a')], featureEntities: icon ? { icon } : {} })} spec={HORIZONTAL} />);
    const found = view.container.querySelector('[data-icon-chip]');
    expect(found?.getAttribute('data-icon-chip') ?? null).toBe(chip);
    expect(found?.querySelectorAll('[data-plus]').length ?? 0).toBe(plus);
    // The plus is a direct child of the chip, like the icons, so it is subtracted: a pair has 3
    // children, 3 − 1 = 2 icons. Three mods give the same count, as only the first is drawn.
    expect(found ? found.children.length - plus : 0).toBe(icons);
  });
});

describe("SpecialModCard's countdown", () => {
  // The defaults make a card that does count: a horizontal slot under an auto-swapping pager, with
  // a picture after a video and no `imageSeconds`. Each test changes only the option it is about.
  const setUp = (options: {
    spec?: EntityGridSpec;
    autoSwap?: boolean | 'none';
    params?: Record<string, string>;
    images?: ReturnType<typeof picture>[];
  }) => {
    // Fake timers must be in place before drawing, or the card's interval would be set on the real
    // clock and never advance.
    vi.useFakeTimers();
    // The controller starts on page 4, which makes 5 the next whole page in the expected move.
    const controller = new BandPageController(4, 0.8);
    // The spy swallows the move, so the pager stays put and a second call would show up as a
    // second request.
    const animate = vi.spyOn(controller, 'animateToPage').mockImplementation(() => {});
    const data = modOf({ images: options.images ?? [video('v'), picture('a')], metadata: { params: options.params ?? {} } });
    const card = <SpecialModCard data={data} spec={options.spec ?? HORIZONTAL} />;
    // 'none' leaves the swap scope out altogether, which differs from `autoSwap: false`, a pager
    // that is there but doesn't move by itself.
    const view = draw(
      options.autoSwap === 'none' ? (
        card
      ) : (
        <PageSwapScope controller={controller} autoSwap={options.autoSwap ?? true}>
          {card}
        </PageSwapScope>
      ),
    );
    // Queried anew on each call, since the attribute changes with every tick. It reads 'idle' or
    // the seconds left, and is undefined when no picture is drawn.
    const count = () => view.container.querySelector('[data-countdown-image]')?.getAttribute('data-countdown-image');
    return { animate, view, count };
  };
  // Ticks set state, so the clock is moved inside `act` to have the markup up to date afterwards.
  const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

  it.each([
    { name: '"imageSeconds" absent: after 2 s', params: {}, at: 2 },
    { name: '"imageSeconds" "3": after 3 s', params: { imageSeconds: '3' }, at: 3 },
  ] as { name: string; params: Record<string, string>; at: number }[])(
    'moves an auto-swapping pager to the next whole page, $name, in 300 ms, linear',
    ({ params, at }) => {
      const { animate } = setUp({ params });
      // The count starts at this report and not at the drawing, so the seconds below are measured
      // from here.
      act(() => report(1));
      // Stops one second short: with '3', two ticks leave 1 and nothing has moved; the next tick
      // reaches 0 and asks for page 5.
      seconds(at - 1);
      expect(animate).not.toHaveBeenCalled();
      seconds(1);
      expect(animate).toHaveBeenCalledExactlyOnceWith(5, 300, linear);
    },
  );

  it.each([
    { name: '"imageSeconds" "0"', options: { params: { imageSeconds: '0' } } },
    { name: 'a pager whose auto-swap is off', options: { autoSwap: false } },
    { name: 'the vertical form', options: { spec: VERTICAL } },
  ])('never counts with $name', ({ options }) => {
    const { animate, count } = setUp(options);
    act(() => report(1));
    // Ten seconds is well past the default of 2, so a count started by mistake would have
    // finished.
    seconds(10);
    // 'idle' also shows that the picture is drawn, so the row isn't passing just because the
    // countdown image is missing.
    expect(count()).toBe('idle');
    expect(animate).not.toHaveBeenCalled();
  });

  it('counts without a pager, with nothing to move', () => {
    // The default 2 seconds run here. The image still reads 0 at the end and not 'idle', because
    // both of its flags still hold.
    const { count } = setUp({ autoSwap: 'none' });
    act(() => report(1));
    seconds(1);
    expect(count()).toBe('1');
    seconds(1);
    expect(count()).toBe('0');
  });

  it('stops at 99 % visible, keeps its first picture, and starts in full when whole again', () => {
    const { animate, count, view } = setUp({ images: [picture('a'), picture('b')] });
    act(() => report(1));
    seconds(1);
    // 99 of the 100 pixels in height remain, so a whole pixel is cut off. That is enough to end
    // the run and clear its interval.
    act(() => report(0.99));
    expect(count()).toBe('idle');
    // Time passed while the card is partly hidden counts for nothing.
    seconds(5);
    expect(animate).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-special-mod-cover]')).not.toBeNull();
    act(() => report(1));
    // One second was already used before the interruption. A count that resumed would reach 0
    // here; a fresh one still has 1 left, so the move comes with the second after.
    seconds(1);
    expect(animate).not.toHaveBeenCalled();
    seconds(1);
    expect(animate).toHaveBeenCalledOnce();
  });

  it('shows no picture area and never counts when every picture is a video', () => {
    // Videos are never taken as the cover, so there is no picture to hold the countdown, and even
    // a full report starts nothing.
    const { animate, view } = setUp({ images: [video('v'), video('w')] });
    act(() => report(1));
    seconds(5);
    expect(view.container.querySelector('[data-special-mod-cover]')).toBeNull();
    expect(animate).not.toHaveBeenCalled();
  });

  it('stops its timer when the card goes', () => {
    const { view } = setUp({});
    // Without this report no interval would exist, and the timer count below would be 0 whatever
    // the unmount did.
    act(() => report(1));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('isWhollyVisible', () => {
  it.each([
    { name: 'a box wholly shown', bounds: { width: 295.19, height: 188 }, shown: { width: 295.19, height: 188 }, whole: true },
    {
      name: 'a box at a fractional offset, a hair under whole',
      bounds: { width: 295.19, height: 188 },
      shown: { width: 295.1, height: 187.7 },
      whole: true,
    },
    { name: 'a box cut by a pixel', bounds: { width: 295, height: 188 }, shown: { width: 295, height: 187 }, whole: false },
    { name: 'a box of no size', bounds: { width: 0, height: 0 }, shown: { width: 0, height: 0 }, whole: false },
  ])('$name: $whole', ({ bounds, shown, whole }) => {
    // `visibleFraction` is 0 in every row, so the answer must come from comparing the two boxes. A
    // height 0.3 short (187.7 of 188) still counts as whole, one pixel short (187) doesn't, and an
    // empty box never does even though its sides match.
    expect(isWhollyVisible({ visibleFraction: 0, visibleBounds: shown, bounds })).toBe(whole);
  });
});

// The two values sit on either side of the switch between the scales: 1 still reads as a share, 1
// × 100 = 100%, while 1.1 is already shown as stars.
describe('RatingScoreView', () => {
  it.each([
    { name: '1.0 as a recommendation percentage', value: 1, text: '100%' },
    { name: '1.1 as a star rating', value: 1.1, text: '1.1' },
  ])('shows $name', ({ value, text }) => {
    // Drawn alone, so the container's whole text is the score and nothing else.
    const view = renderCard(<RatingScoreView value={value} />);
    expect(view.container.textContent).toBe(text);
  });
});
