/*
 * Renders the views that cut, highlight or animate text and checks the text that ends up in the
 * DOM. Views that measure get a measurer with equal character widths and a stubbed box width, so
 * an expected cut can be worked out by counting characters. The group for long texts wraps that
 * measurer to record how much text a layout is given. The dots test measures nothing and runs on a
 * fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { CollapsibleText } from './collapsible-text';
import { ExpandableText } from './expandable-text';
import { HighlightedText } from './highlighted-text';
import { LoadingDotsText } from './loading-dots-text';
import { MiddleEllipsisText } from './middle-ellipsis-text';
import { monospaceMeasurer, stubBoxSize } from '../test-support';
import type { TextMeasurer } from './text-layout';
import { TextMeasurerContext } from './text-measurer';
import { spanText } from './text-span';
import { TrimMode } from './trim-mode';

// 10 characters a line at this width.
const WIDTH = 100;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/**
 * Puts a view under the theme and the fixed-width measurer. The context's default measurer uses
 * the page's own layout, which would tie the expected cuts to the fonts of the test environment.
 */
function measured(children: ReactNode) {
  return render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <TextMeasurerContext.Provider value={monospaceMeasurer}>{children}</TextMeasurerContext.Provider>
    </AppThemeScope>,
  );
}

/**
 * The result includes the delimiter and the link, because `textContent` joins all descendants.
 * When no element carries `data-collapsed`, this throws and the test fails there.
 */
const shownText = (container: HTMLElement) => container.querySelector('[data-collapsed]')!.textContent;

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  // Unmounting comes first, so no view is still mounted when the globals are reset, and `screen`,
  // which searches the whole document body, finds only the next test's view.
  cleanup();
  vi.restoreAllMocks();
  AppGlobals.resetForTests();
});

describe('CollapsibleText', () => {
  beforeEach(() => stubBoxSize(WIDTH));

  // Twenty letters at 10 a line fill both lines to the last place: the longest text that still
  // needs no cut.
  it('shows a text that fits its lines alone, without "..." or a link', () => {
    const { container } = measured(<CollapsibleText data={ALPHABET.slice(0, 20)} trimLines={2} />);
    expect(shownText(container)).toBe(ALPHABET.slice(0, 20));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text so that "...", the link and the cut text fill exactly the last line', () => {
    const { container } = measured(<CollapsibleText data={ALPHABET} trimLines={2} />);
    // 100 wide, the link " More" 50 and "..." 30: the cut falls 20 into the second line.
    expect(shownText(container)).toBe('abcdefghijkl... More');
  });

  it('expands on a tap of the link, and collapses again to the same cut', () => {
    const { container } = measured(<CollapsibleText data={ALPHABET} trimLines={2} />);
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    expect(shownText(container)).toBe(`${ALPHABET} Collapse`);
    fireEvent.click(screen.getByRole('button', { name: /Collapse/ }));
    expect(shownText(container)).toBe('abcdefghijkl... More');
  });

  it('shows the link of an untappable view, and a tap changes nothing', () => {
    const { container } = measured(<CollapsibleText data={ALPHABET} trimLines={2} tappable={false} />);
    // Found by its text and not as a button, so the lookup does not depend on the role the link
    // has in an untappable view.
    fireEvent.click(screen.getByText(/More/));
    expect(shownText(container)).toBe('abcdefghijkl... More');
  });

  it('draws its own link texts as they are: a bare "..." that expands to the whole text, with no link after it', () => {
    const { container } = measured(
      <CollapsibleText data={ALPHABET} trimLines={2} delimiter="" linkTexts={{ collapsed: '...', expanded: '' }} />,
    );
    // With an empty delimiter only the link's 30 is kept free. 100 - 30 leaves 7 letters on the
    // second line after the 10 of the first, 17 in all.
    expect(shownText(container)).toBe('abcdefghijklmnopq...');
    fireEvent.click(screen.getByRole('button', { name: '...' }));
    expect(shownText(container)).toBe(ALPHABET);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts at the start of the last line and starts a new line when the link is wider than a line', () => {
    // Replaces the 100 set by the group's hook, so it must come before rendering. At 40 a line
    // holds 4 characters while " More" takes 50, so the cut falls at offset 4, where the second
    // line starts, and U+2028 breaks the line before "... More".
    stubBoxSize(40);
    const { container } = measured(<CollapsibleText data={ALPHABET} trimLines={2} />);
    expect(shownText(container)).toBe('abcd\u2028... More');
  });

  it('measures the prefix spans with the text and cuts only the text', () => {
    const { container } = measured(
      <CollapsibleText data={ALPHABET} trimLines={2} prefixSpans={[{ text: 'Ann ', style: { fontWeight: 700 } }]} />,
    );
    // "Ann " takes 4 of the 12 places before "... More".
    expect(shownText(container)).toBe('Ann abcdefgh... More');
  });

  // The last case is 239 + 2 + 1 = 242 UTF-16 units long. A cut at 240 would fall between the two
  // halves of the emoji, so it moves back to 239 and the emoji is left out whole.
  it.each([
    { name: 'keeps 240 characters whole, without a link', data: 'x'.repeat(240), shown: 'x'.repeat(240) },
    { name: 'cuts 241 characters to 240 and adds the link', data: 'x'.repeat(241), shown: `${'x'.repeat(240)} More` },
    { name: 'never splits a character of two units at the limit', data: `${'x'.repeat(239)}😀y`, shown: `${'x'.repeat(239)} More` },
  ])('in Length mode $name', ({ data, shown }) => {
    const { container } = measured(<CollapsibleText data={data} trimMode={TrimMode.Length} />);
    expect(shownText(container)).toBe(shown);
  });
});

describe('MiddleEllipsisText', () => {
  beforeEach(() => stubBoxSize(WIDTH));

  it('shows every part when they fit in two lines', () => {
    const { container } = measured(
      <MiddleEllipsisText text="hello" leadingSpans={[{ text: 'New ' }]} trailingSpans={[{ text: '  1h' }]} />,
    );
    // 4 + 5 + 4 = 13 characters fit the 20 places, so `cut` stays undefined and no ellipsis piece
    // is added.
    expect(container.textContent).toBe('New hello  1h');
  });

  // The view looks up the offset at x = 100 - (30 + 40) = 30 on the second line, which is 13 over
  // the whole span. Less the 4 units of "New " that is 9, so the text keeps "abcdefghi" and 4 + 9
  // + 3 + 4 fills all 20 places.
  it('cuts the main text so that "..." and the trailing parts end the second line', () => {
    const { container } = measured(
      <MiddleEllipsisText text={ALPHABET} leadingSpans={[{ text: 'New ' }]} trailingSpans={[{ text: '  1h' }]} />,
    );
    // Laid out as drawn: "..." (30) and "  1h" (40) take the last 70 of the second line.
    expect(container.textContent).toBe('New abcdefghi...  1h');
  });
});

describe('HighlightedText', () => {
  it.each([
    { name: 'highlights the first occurrence', text: 'Invite Ann to Ann', keyword: 'Ann', highlighted: ['Ann'] },
    { name: 'shows the whole text for an empty keyword', text: 'Invite Ann', keyword: '', highlighted: [] },
    { name: 'shows the plain text when the keyword does not occur', text: 'Invite Bob', keyword: 'Ann', highlighted: [] },
  ])('$name', ({ text, keyword, highlighted }) => {
    const { container } = render(<HighlightedText text={text} keyword={keyword} highlightStyle={{ fontWeight: 700 }} />);
    expect(container.textContent).toBe(text);
    // Empty spans are dropped, so a bold piece without text does not count as a highlight. The
    // first case expects one "Ann" although the text holds two.
    const bold = [...container.querySelectorAll('span')].filter((s) => s.style.fontWeight === '700' && s.textContent !== '');
    expect(bold.map((s) => s.textContent)).toEqual(highlighted);
  });
});

describe('ExpandableText', () => {
  beforeEach(() => stubBoxSize(WIDTH));

  // 10 characters a line: "Ann " + text + "  5m" over two lines.
  it.each([
    { name: 'shows prefix, text and suffix whole when they fit', text: 'liked it', shown: 'Ann liked it  5m', state: 'whole' },
    {
      name: 'cuts the paragraph, suffix included, after two lines with "..."',
      text: 'liked your long review',
      shown: 'Ann liked your lo...',
      state: 'cut',
    },
  ])('$name', ({ text, shown, state }) => {
    // The short case takes 4 + 8 + 4 = 16 of 20 places. The long one keeps 4 + 13 characters and 3
    // for "...", and loses its suffix, unlike `MiddleEllipsisText`, which keeps its trailing
    // pieces.
    const { container } = measured(
      <ExpandableText
        text={text}
        prefixSpans={[{ text: 'Ann ', style: { fontWeight: 700 } }]}
        suffixSpans={[{ text: '  5m' }]}
        maxLines={2}
      />,
    );
    const view = container.querySelector<HTMLElement>('[data-expandable-text]')!;
    expect(view.textContent).toBe(shown);
    expect(view.dataset.expandableText).toBe(state);
    // The prefix has to remain a bold span of its own after the cut; merged with the main text it
    // would no longer equal "Ann ".
    expect([...view.querySelectorAll('span')].find((s) => s.style.fontWeight === '700')?.textContent).toBe('Ann ');
  });
});

describe('a long text in the views that cut it', () => {
  beforeEach(() => stubBoxSize(WIDTH));

  // What every layout was given, in UTF-16 units: a 100,000-unit text must not be laid out whole.
  function countingMeasurer(): { measurer: TextMeasurer; units: number[] } {
    const units: number[] = [];
    // The comma expression first notes the length of the span with its children, then returns the
    // wrapped measurer's layout, so counting changes no result.
    return {
      units,
      measurer: { layout: (span, font, options) => (units.push(spanText(span).length), monospaceMeasurer.layout(span, font, options)) },
    };
  }
  const long = ALPHABET.repeat(4000);
  const prefix = [{ text: 'Ann ' }];

  // Each expected text fills 4 lines of 10: 4 + 28 + 3 + 5 with the link, 4 + 33 + 3 without one,
  // and 4 + 30 + 3 + 3 with the trailing time.
  it.each([
    {
      name: 'CollapsibleText',
      view: <CollapsibleText data={long} trimLines={4} prefixSpans={prefix} />,
      shown: `Ann ${long.slice(0, 28)}... More`,
    },
    {
      name: 'ExpandableText',
      view: <ExpandableText text={long} prefixSpans={prefix} maxLines={4} />,
      shown: `Ann ${long.slice(0, 33)}...`,
    },
    {
      name: 'MiddleEllipsisText',
      view: <MiddleEllipsisText text={long} leadingSpans={prefix} trailingSpans={[{ text: ' 1h' }]} maxLines={4} />,
      shown: `Ann ${long.slice(0, 30)}... 1h`,
    },
  ])('$name measures no more of it than its lines take, and cuts it as a short one', ({ view, shown }) => {
    const { measurer, units } = countingMeasurer();
    // Builds the tree without `measured`, whose own provider would sit closer to the view and hide
    // the counting measurer.
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <TextMeasurerContext.Provider value={measurer}>{view}</TextMeasurerContext.Provider>
      </AppThemeScope>,
    );
    expect(container.textContent).toBe(shown);
    // The bound is on the largest single layout, not on the sum, so a view may probe several times
    // as long as each probe stays short.
    expect(Math.max(...units)).toBeLessThan(2000);
  });
});

describe('LoadingDotsText', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one, two, then three dots in each 900 ms cycle, and four only on the frame that ends it', () => {
    // Installed before rendering, so that the timers the view starts are the fake ones.
    vi.useFakeTimers();
    const { container } = render(<LoadingDotsText />);
    const seen: string[] = [];
    // 119 steps of 16 ms reach 1904 ms: two cycles of 900 and the beginning of a third, hence the
    // single "Loading." that ends the expected list.
    for (let t = 0; t < 1900; t += 16) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
      const text = container.textContent!;
      // Records changes only, so the list does not depend on how many steps a state lasts.
      if (seen[seen.length - 1] !== text) seen.push(text);
    }
    expect(seen).toEqual([
      'Loading.',
      'Loading..',
      'Loading...',
      'Loading....',
      'Loading.',
      'Loading..',
      'Loading...',
      'Loading....',
      'Loading.',
    ]);
  });
});
