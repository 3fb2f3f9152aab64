/*
 * Renders small widgets into a DOM and checks their inline styles, text and clean-up, then runs a
 * few helpers through tables of cases. The divider tests go through `themed`, which supplies the
 * theme and the design size, and they unmount and reset the globals after each test. The fade-in
 * and progress tests render bare: the first moves a fake clock, the second sends events through a
 * hand-made player.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, DesignSizeScope, Flavor } from '../../core/index';
import { DecorationBrightness, DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { TagSchema } from '../../gen/vatra/gateway/page_pb';
import { DelayedFadeIn } from '../animation/delayed-fade-in';
import { EntityGridSpec, GridAxis } from '../basics/entity-grid-spec';
import { enumText } from '../text/enum-text';
import { FeatureEntitiesView } from './feature-entities-view';
import { FeatureItemList } from './feature-item-list';
import { FeaturePictureView } from './feature-picture-view';
import { isContextMounted, type MountedViewContext, useMountedContext } from '../basics/is-context-mounted';
import { mediaTileCount } from '../images/media-grid-editor';
import { type PlayerEvent, ProgressBarView } from '../progress/progress-bar-view';

/**
 * The flavor is set only when there is none, because a test may call this twice before
 * `resetForTests` runs. The viewport's 360 width is what a strip's `screenWidth` becomes.
 */
const themed = (children: ReactNode) => {
  if (AppGlobals.flavorOrUndefined === undefined) AppGlobals.flavor = Flavor.vatra;
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <DesignSizeScope viewport={{ width: 360, height: 720 }}>{children}</DesignSizeScope>
    </AppThemeScope>,
  );
};

describe('divider strips', () => {
  // The tree is unmounted before the globals are reset, so no widget is still mounted when the
  // flavor goes.
  afterEach(() => {
    cleanup();
    AppGlobals.resetForTests();
  });
  // Gives null when no strip is drawn, which the DIVIDER_NONE test relies on; `tint` instead
  // expects a strip and throws without one.
  const strip = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-feature-picture]');
  const tint = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-feature-picture-tint]')!.style.opacity;

  // Runs with and without labels because DIVIDER_NONE returns early, before the label margin is
  // worked out; a zero-sized box stands in its place.
  it.each([false, true])('DIVIDER_NONE takes no space (labels %s)', (withLabels) => {
    const { container } = themed(<FeaturePictureView divider={DecorationDivider.DIVIDER_NONE} withLabels={withLabels} />);
    expect(strip(container)).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-square-box]')!.style.width).toBe('0px');
  });

  // With labels, the margins bring the strip up to the height of the label row: 8 + 6 + 8 = 22 for
  // the large divider, 8.5 + 3 + 8.5 = 20 for the others. Changing one of these numbers alone
  // moves the strip off the middle of its labels.
  it.each([
    { label: 'small', divider: DecorationDivider.DIVIDER_SMALL, withLabels: false, height: '3px', opacity: '0.6', margin: '0px' },
    { label: 'line', divider: DecorationDivider.DIVIDER_LINE, withLabels: true, height: '3px', opacity: '0.6', margin: '8.5px' },
    { label: 'large', divider: DecorationDivider.DIVIDER_LARGE, withLabels: false, height: '6px', opacity: '1', margin: '0px' },
    { label: 'large', divider: DecorationDivider.DIVIDER_LARGE, withLabels: true, height: '6px', opacity: '1', margin: '8px' },
  ])('the $label strip with labels $withLabels is $height high at tint $opacity', ({ divider, withLabels, height, opacity, margin }) => {
    const { container } = themed(<FeaturePictureView divider={divider} withLabels={withLabels} />);
    const style = strip(container)!.style;
    expect([style.height, tint(container), style.marginTop, style.marginBottom]).toEqual([height, opacity, margin, margin]);
    expect(strip(container)!.style.width).toBe('360px');
  });

  it('lays the labels over the strip only when there are tags', () => {
    const none = themed(<FeatureEntitiesView divider={DecorationDivider.DIVIDER_LARGE} tags={[]} />);
    expect(none.container.querySelector('[data-feature-item-list]')).toBeNull();
    // Unmounts the first tree by hand so that one is mounted at a time; the globals stay set for
    // the second render.
    cleanup();
    const tags = [create(TagSchema, { text: 'RPG' }), create(TagSchema, { text: 'Offline' })];
    const some = themed(<FeatureEntitiesView divider={DecorationDivider.DIVIDER_LARGE} tags={tags} />);
    const list = some.container.querySelector<HTMLElement>('[data-feature-item-list]')!;
    expect([...list.children].map((c) => c.textContent)).toEqual(['RPG', 'Offline']);
    // The list's parent is the absolutely placed box, whose `left` is the inset: 20 for the large
    // divider.
    expect([list.style.height, list.parentElement!.style.left]).toEqual(['22px', '20px']);
  });

  // `FeatureEntitiesView` skips the list when there are no tags, but the list itself has no such
  // check: its fixed height holds the space.
  it('keeps an empty label row as a strip of its height', () => {
    const { container } = themed(<FeatureItemList tags={[]} large={false} />);
    const list = container.querySelector<HTMLElement>('[data-feature-item-list]')!;
    expect([list.children.length, list.style.height]).toEqual([0, '20px']);
  });
});

describe('DelayedFadeIn', () => {
  afterEach(() => {
    // Unmounting comes first, so a component clears its timers on the same fake clock that set
    // them.
    cleanup();
    vi.useRealTimers();
  });

  it('fades in 100 ms after its first frame, and leaves no timer when removed before that', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<DelayedFadeIn>toast</DelayedFadeIn>);
    const box = () => container.firstElementChild as HTMLElement;
    expect(box().style.opacity).toBe('0');
    // Steps of 99 ms and then 1 ms pin the start of the fade to exactly 100 ms; `act` applies the
    // state change before the style is read.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(box().style.opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect([box().style.opacity, box().style.transition]).toEqual(['1', 'opacity 300ms linear']);
    unmount();
    // This one is removed before its delay has passed. The first one's timer has already fired, so
    // a count above zero would mean the early unmount left its timer pending.
    render(<DelayedFadeIn>again</DelayedFadeIn>).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ProgressBarView', () => {
  afterEach(cleanup);

  it('shows an empty bar before the first "progress" event, then position over duration in whole ms', () => {
    // Holds the callback the view subscribes with. The unsubscribe function sets it back to
    // undefined, which is how the last check sees that unmounting removed the listener.
    let listener: ((e: PlayerEvent) => void) | undefined;
    const player = {
      videoDuration: 2000.9,
      addEventListener: (l: (e: PlayerEvent) => void) => ((listener = l), () => (listener = undefined)),
    };
    const { container, unmount } = render(<ProgressBarView player={player} color={0xffff0000} />);
    const value = () => container.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow');
    expect(value()).toBe('0');
    // An event of another type must not move the bar: if it counted, 900 of 2000 would show as
    // 0.45.
    act(() => listener!({ type: 'buffering', params: { progress: 900 } }));
    expect(value()).toBe('0');
    // Both times lose their fraction before the division: 500.7 becomes 500 and 2000.9 becomes
    // 2000, giving exactly 0.25. Dividing the raw values would give about 0.2502.
    act(() => listener!({ type: 'progress', params: { progress: 500.7 } }));
    expect(value()).toBe('0.25');
    unmount();
    expect(listener).toBeUndefined();
  });
});

describe('small utilities', () => {
  afterEach(cleanup);

  // Eight and nine picked items both give nine tiles, since the add tile fills the last place
  // until the limit is reached. A leading video wins over the count: two items, yet one tile.
  it.each([
    { name: 'nothing picked shows the add tile', items: [], count: 1 },
    { name: 'eight of nine picked shows them and the add tile', items: Array(8).fill('img'), count: 9 },
    { name: 'nine of nine picked shows no add tile', items: Array(9).fill('img'), count: 9 },
    { name: 'a video first shows exactly one tile', items: ['video', 'img'], count: 1 },
  ])('media strip: $name', ({ items, count }) => {
    expect(mediaTileCount(items as string[], 9, (i) => i === 'video')).toBe(count);
  });

  it('answers whether a context can still be used after an await', () => {
    const stateless = { name: 'Row' };
    // Set while `Page` renders and kept after it is gone, so the same object must answer true
    // before the unmount and false after it.
    let stateful: MountedViewContext | undefined;
    function Page() {
      stateful = useMountedContext('Page');
      return null;
    }
    const { unmount } = render(<Page />);
    // A context without a `mounted` member counts as usable, and still does after the unmount.
    expect([isContextMounted(stateless), isContextMounted(stateful!)]).toEqual([true, true]);
    unmount();
    expect([isContextMounted(stateless), isContextMounted(stateful!)]).toEqual([true, false]);
    // A `mounted` getter that throws is taken as not mounted; the error does not reach the caller.
    const broken = {
      name: 'Broken',
      get mounted(): boolean {
        throw new Error('disposed');
      },
    };
    expect(isContextMounted(broken)).toBe(false);
  });

  // Equality needs the same class as well as the same fields: the subclass has identical arguments
  // and is still unequal. The axis case also shows that the axis used when none is given is not
  // `horizontal`.
  it.each([
    { name: 'equal fields', other: new EntityGridSpec(0, 1, 0, 1, false, true), equal: true },
    { name: 'another flag', other: new EntityGridSpec(0, 1, 0, 1, true, true), equal: false },
    { name: 'another axis', other: new EntityGridSpec(0, 1, 0, 1, false, true, GridAxis.horizontal), equal: false },
    { name: 'a subclass', other: new (class extends EntityGridSpec {})(0, 1, 0, 1, false, true), equal: false },
    { name: 'an absent value', other: undefined, equal: false },
  ])('EntityGridSpec equality: $name', ({ other, equal }) => {
    expect(new EntityGridSpec(0, 1, 0, 1, false, true).equals(other)).toBe(equal);
  });

  // Covers both kinds of enum: `TrimMode.line` is the number 1, which the enum object maps back to
  // its name, while a string enum has no such reverse mapping.
  it('prints enumeration values as their enumeration and value names', () => {
    enum TrimMode {
      length,
      line,
    }
    enum WrapAlignment {
      start = 'start',
    }
    expect([enumText('TrimMode', TrimMode, TrimMode.line), enumText('WrapAlignment', WrapAlignment, WrapAlignment.start)]).toEqual([
      'TrimMode.line',
      'WrapAlignment.start',
    ]);
  });
});
