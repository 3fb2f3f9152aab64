/*
 * Renders the review views inside a theme scope and checks them through their `data-` attributes,
 * text and inline styles. Before each test the preferences, the flavor and the service registry
 * are set up anew, with a fake full-image opener that writes into the shared `opened` list. Tables
 * of scores, counts and colours then pin the edge cases, and simulated taps check what the buttons
 * and picture cells report.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { createMemoryStore } from '../../platform/testing';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { RatingType } from '../../screens/index';
import type { ReviewSummaryViewProps } from '../../templates/index';
import { FULL_IMAGE_OPENER } from '../../widgets/index';
import { levelShare, RatingSummaryView } from './rating-summary-view';
import { RecommendChoiceButton } from './recommend-choice-button';
import { RecommendRate } from './recommend-rate';
import { RecommendSummaryView } from './recommend-summary-view';
import { reviewImageColumns, ReviewImageStrip } from './review-image-strip';

type SummaryData = ReviewSummaryViewProps['data'];
/**
 * The defaults carry no message, so the views take their score branch unless a case sets one.
 * `set` is spread last so that a case wins over each default.
 */
const summary = (set: Partial<SummaryData>): SummaryData => ({
  message: undefined,
  score: 0,
  countLabel: '12 reviews',
  total: 1,
  countsByLevel: undefined,
  footnote: undefined,
  ...set,
});
const draw = (view: ReactNode, brightness = DecorationBrightness.BRIGHTNESS_DARK) =>
  render(<AppThemeScope brightness={brightness}>{view}</AppThemeScope>);
/**
 * Sends pointer down, pointer up and click at one point, as a real press would, so the tests need
 * not know which of them the ink well reacts to.
 */
const tap = (target: Element) => {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
};

/**
 * What the fake opener received. It is replaced before each test, so a tap in one test does not
 * show up in the next.
 */
let opened: { urls: string[]; index: number | undefined }[];
beforeEach(async () => {
  // The summary's brand badge reads the app name.
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  AppGlobals.resetForTests();
  AppGlobals.flavor = Flavor.vatra;
  opened = [];
  // Taps go through tracked ink wells; the stub keeps the real `logEvent` from running.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async () => {});
  resetServiceLocatorForTests();
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) =>
        m.single(FULL_IMAGE_OPENER, () => ({
          // `void` drops the new length that `push` returns, so the promise resolves to undefined.
          open: async (_context, items, index) => void opened.push({ urls: items.map((i) => i.url), index }),
        })),
      ),
    ]),
  );
});
// The views are unmounted first, while the preferences and services they use are still in place.
afterEach(() => {
  cleanup();
  SpUtil.resetForTests();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('RecommendRate', () => {
  // The ends of the range give 0 and 100 and its middle gives 50. For 0.3 the sum is (0.3 + 1) / 2
  // × 100 = 65.
  it.each([
    { score: -1, shown: '0%' },
    { score: 0, shown: '50%' },
    { score: 0.3, shown: '65%' },
    { score: 1, shown: '100%' },
  ])('a score of $score shows $shown beside the thumb up', ({ score, shown }) => {
    const { container } = draw(<RecommendRate score={score} iconSize={12} />);
    expect(container.textContent).toBe(shown);
    // This holds for the −1 row too: 0% still stands beside a thumb up.
    expect(container.querySelector('[data-recommend]')!.getAttribute('data-recommend')).toBe('Recommend');
  });
});

describe('RecommendSummaryView', () => {
  // 61.0 and 60.9 lie on either side of the threshold. Rounding would turn 60.9 into 61 and flip
  // both the text and the thumb, so this row pins the cut toward zero.
  it.each([
    { score: 61.0, shown: '61%', thumb: 'Recommend' },
    { score: 60.9, shown: '60%', thumb: 'NotRecommend' },
    { score: 0, shown: '0%', thumb: 'NotRecommend' },
    { score: 100, shown: '100%', thumb: 'Recommend' },
  ])('$score shows $shown with the $thumb thumb', ({ score, shown, thumb }) => {
    const { container } = draw(<RecommendSummaryView data={summary({ score })} />);
    expect(container.querySelector('[data-summary-score]')!.textContent).toBe(shown);
    expect(container.querySelector('[data-recommend]')!.getAttribute('data-recommend')).toBe(thumb);
  });

  it('with a message shows neither the percentage nor the thumb', () => {
    // A score of 80 would show a thumb up, so the check proves that the message wins over a usable
    // score.
    const { container } = draw(<RecommendSummaryView data={summary({ score: 80, message: 'Too few reviews' })} />);
    expect(container.querySelector('[data-summary-score], [data-recommend]')).toBeNull();
    // The two texts are neighbouring spans and `textContent` joins them without a space. The count
    // label stays beside a message.
    expect(container.textContent).toBe('Too few reviews12 reviews');
  });
});

describe('RatingSummaryView', () => {
  // Reads the fill widths as CSS strings in document order, which puts level 5 first.
  const fills = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-summary-level] [data-progress-fill]')].map((f) => f.style.width);

  it('shows the score with one decimal over its stars, and a bar per level from 5 down', () => {
    // Three of the four reviews are at level 5 and one at level 4, hence 75% and 25%.
    const counts = new Map([
      [5, 3],
      [4, 1],
    ]);
    const { container } = draw(<RatingSummaryView data={summary({ score: 8.26, total: 4, countsByLevel: counts, footnote: 'Updated' })} />);
    // The score is rounded to one decimal, 8.26 to 8.3, unlike the whole percentages, which are
    // cut.
    expect(container.querySelector('[data-summary-score]')!.textContent).toBe('8.3');
    // Half of 8.26 is 4.13; with half stars allowed, the nearest step is 4.
    expect(container.querySelector('[data-rating]')!.getAttribute('data-rating')).toBe('4');
    expect([...container.querySelectorAll('[data-summary-level]')].map((l) => l.textContent)).toEqual(['5', '4', '3', '2', '1']);
    // A level without a count is an empty bar.
    expect(fills(container)).toEqual(['75%', '25%', '0%', '0%', '0%']);
    expect(container.querySelector('[data-summary-footnote]')!.textContent).toBe('Updated');
  });

  it('with a message shows "- -", the message and no stars', () => {
    const { container } = draw(<RatingSummaryView data={summary({ score: 9, message: 'Too few reviews' })} />);
    expect(container.querySelector('[data-summary-score]')!.textContent).toBe('- -');
    expect(container.querySelector('[data-summary-message]')!.textContent).toBe('Too few reviews');
    // The stars are still drawn but at 0. The score of 9 would have given 4.5, so the message
    // branch ignores it.
    expect(container.querySelector('[data-rating]')!.getAttribute('data-rating')).toBe('0');
  });

  // The row with a total of 0 keeps a count of 2, so it is the check on the total that gives 0
  // there. The last row is a plain division, 2 / 8 = 0.25.
  it.each([
    { name: 'a missing level', counts: new Map([[5, 2]]), total: 2, level: 3, share: 0 },
    { name: 'no counts at all', counts: undefined, total: 1, level: 5, share: 0 },
    { name: 'a total of 0', counts: new Map([[5, 2]]), total: 0, level: 5, share: 0 },
    { name: 'a counted level', counts: new Map([[5, 2]]), total: 8, level: 5, share: 0.25 },
  ])('share of $name: $share', ({ counts, total, level, share }) => expect(levelShare(counts, total, level)).toBe(share));
});

describe('ReviewImageStrip', () => {
  // Each url carries its position, so a list passed on in another order would not match.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => create(MediaItemSchema, { url: `https://cdn.example/${i}.png` }));

  // Each row is checked twice, against the pure column function and against the rendered cells.
  it.each([
    { name: 'one picture alone', count: 1, columns: [[0]] },
    { name: 'two side by side', count: 2, columns: [[0], [1]] },
    { name: 'one beside a column of two', count: 3, columns: [[0], [1, 2]] },
    {
      name: 'two columns of two',
      count: 4,
      columns: [
        [0, 1],
        [2, 3],
      ],
    },
    { name: 'five: the first alone', count: 5, columns: [[0]] },
  ])('$name', ({ count, columns }) => {
    expect(reviewImageColumns(count)).toEqual(columns);
    const { container } = draw(<ReviewImageStrip images={pictures(count)} height={120} tappable />);
    // Cells appear in the document column by column, so the nested positions are flattened: [[0],
    // [1, 2]] becomes 0, 1, 2.
    expect([...container.querySelectorAll('[data-review-image]')].map((c) => Number(c.getAttribute('data-review-image')))).toEqual(
      columns.flat(),
    );
  });

  it('opens the whole list at the tapped cell', () => {
    const { container } = draw(<ReviewImageStrip images={pictures(3)} height={120} tappable />);
    // Position 2 is the lower cell of the second column, so an index counted within its column
    // would be 1 and fail here.
    tap(container.querySelector('[data-review-image="2"]')!);
    expect(opened).toEqual([{ urls: pictures(3).map((p) => p.url), index: 2 }]);
  });

  // Only one cell is drawn for five pictures, yet the opener has to receive all five.
  it('a strip of 5 opens at 0 with all 5', () => {
    const { container } = draw(<ReviewImageStrip images={pictures(5)} height={120} tappable />);
    tap(container.querySelector('[data-review-image="0"]')!);
    expect(opened).toEqual([{ urls: pictures(5).map((p) => p.url), index: 0 }]);
  });

  it('does nothing on a tap when not tappable, and draws nothing without pictures', () => {
    const { container } = draw(<ReviewImageStrip images={pictures(2)} height={120} tappable={false} />);
    tap(container.querySelector('[data-review-image="1"]')!);
    expect(opened).toEqual([]);
    cleanup();
    // The component returns null for an empty list, so not even the outer box with its height is
    // left.
    expect(draw(<ReviewImageStrip images={[]} height={120} tappable />).container.querySelector('[data-review-image-strip]')).toBeNull();
  });
});

describe('RecommendChoiceButton', () => {
  // CSS hex puts the alpha last: the ARGB value 0x7349ff4a reads `#49ff4a73`, while an opaque
  // 0xff1b67d9 reads `#1b67d9` without alpha.
  it.each([
    { name: 'Recommend, selected, dark', value: RatingType.Recommend, selected: true, light: false, fill: '#49ff4a73' },
    {
      name: 'NotRecommend, unselected, dark',
      value: RatingType.NotRecommend,
      selected: false,
      light: false,
      fill: '#fd4b8540',
    },
    { name: 'Recommend, selected, light', value: RatingType.Recommend, selected: true, light: true, fill: '#1b67d9' },
    { name: 'NotRecommend, unselected, light', value: RatingType.NotRecommend, selected: false, light: true, fill: '#f0f0f0' },
  ])('$name', ({ value, selected, light, fill }) => {
    const onTap = vi.fn();
    const { container, getByText } = draw(
      <RecommendChoiceButton value={value} selected={selected} onTap={onTap} />,
      light ? DecorationBrightness.BRIGHTNESS_LIGHT : DecorationBrightness.BRIGHTNESS_DARK,
    );
    const box = container.querySelector<HTMLElement>('[data-recommend-choice]')!;
    expect(box.style.background).toBe(fill);
    // The tap lands on the label, so it has to bubble up to the ink well around it. Finding the
    // label also checks its text for the verdict.
    tap(getByText(value === RatingType.Recommend ? 'Recommend' : 'Not Recommend'));
    // The three events that `tap` sends must count as one tap.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
